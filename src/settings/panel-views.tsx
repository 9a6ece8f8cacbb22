import styled from 'styled-components';
import { FaIcon } from '../frame';
import { colours, gapRow } from '../other';
import type { PanelFocus } from './panel-focus';
import { Icon, Spinner } from './section-parts';
import type { SectionFrame } from './section-props';
import { SectionView } from './section-view';
import { settingsSections, type SettingsSection, type SettingsSectionId } from './settings-sections';
import type { SettingsScreenApi } from './use-settings-screen';

// The TV panel's two views: the section list with the logout row, and one section's detail.

const Scroll = styled.div`
  flex: 1 1 auto;
  overflow-y: auto;
  padding: 18px 20px;
`;

const Row = styled.button`
  display: flex;
  align-items: center;
  ${gapRow('16px')}
  width: 100%;
  margin-bottom: 6px;
  padding: 10px 14px;
  border-radius: 14px;
  border: 2px solid transparent;
  background: transparent;
  color: inherit;
  font: inherit;
  font-size: 19px;
  text-align: left;
  cursor: pointer;
  outline: none;
  & > .label {
    flex: 1 1 auto;
  }
  &.tab-focused {
    background: ${colours.white08};
    border-color: ${colours.white35};
  }
`;

export const Tile = styled.span<{ $color: string; $size: number }>`
  flex: none;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  border-radius: 12px;
  background: ${(p) => p.$color};
  color: ${colours.white};
  font-size: ${(p) => Math.round(p.$size / 2.2)}px;
`;

const Divider = styled.hr`
  margin: 12px 0;
  border: none;
  border-top: 1px solid ${colours.white08};
`;

const LogoutRow = styled(Row)<{ $busy: boolean }>`
  color: ${colours.paleRed};
  font-weight: 600;
  opacity: ${(p) => (p.$busy ? 0.72 : 1)};
  pointer-events: ${(p) => (p.$busy ? 'none' : 'auto')};
  &.tab-focused {
    background: ${colours.red16};
    border-color: ${colours.softRed85};
  }
`;

export interface PanelListProps {
  api: SettingsScreenApi;
  rows: readonly SettingsSection[];
  focus: PanelFocus;
  onOpen(id: SettingsSectionId): void;
}

export function PanelList({ api, rows, focus, onOpen }: PanelListProps) {
  const { t, loggingOut } = api;
  const mark = (index: number) => (focus.rowIndex === index ? 'tab-focused' : undefined);
  return (
    <Scroll data-testid="settings-list">
      {rows.map((row, index) => (
        <Row key={row.id} type="button" ref={(element) => focus.setRow(index, element)} className={mark(index)} data-testid={`settings-row-${row.id}`} onClick={() => onOpen(row.id)}>
          <Tile $color={row.color} $size={46}>
            <FaIcon iconClass={`fa ${row.icon}`} />
          </Tile>
          <span className="label">{t(row.labelKey)}</span>
          <span aria-hidden="true">›</span>
        </Row>
      ))}
      <Divider />
      <LogoutRow
        type="button"
        ref={(element) => focus.setRow(rows.length, element)}
        className={mark(rows.length)}
        data-testid="settings-logout-row"
        $busy={loggingOut}
        aria-busy={loggingOut}
        aria-disabled={loggingOut}
        onClick={() => void api.logout()}
      >
        {loggingOut ? <Spinner small /> : <FaIcon iconClass="fa fa-sign-out" />}
        <span>{t('app.account.infoLogoutButton') || 'Logout'}</span>
      </LogoutRow>
    </Scroll>
  );
}

const DetailHeader = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('14px')}
  padding: 16px 24px 8px;
  h3 {
    margin: 0;
    font-size: 24px;
    font-weight: 800;
  }
`;

const BackItem = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 46px;
  height: 46px;
  border-radius: 12px;
  border: 2px solid transparent;
  background: ${colours.white07};
  color: inherit;
  font: inherit;
  outline: none;
`;

const Body = styled.div`
  flex: 1 1 auto;
  overflow-y: auto;
  padding: 8px 24px 20px;
  /* Its own layer: a focus move or a scroll repaints the moved rows, not the whole panel. */
  will-change: transform;
`;

export interface PanelDetailProps {
  api: SettingsScreenApi;
  section: SettingsSectionId;
  focus: PanelFocus;
  frame: SectionFrame;
  onBack(): void;
}

export function PanelDetail({ api, section, focus, frame, onBack }: PanelDetailProps) {
  const entry = settingsSections.find((candidate) => candidate.id === section);
  return (
    <div ref={(element) => focus.setDetail(element)} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <DetailHeader>
        <BackItem type="button" className="ai-item" data-ai-skip-first="1" data-testid="settings-back-item" onClick={onBack}>
          <Icon name="fa-arrow-left" />
        </BackItem>
        {entry && (
          <Tile $color={entry.color} $size={46}>
            <FaIcon iconClass={`fa ${entry.icon}`} />
          </Tile>
        )}
        <h3>{entry ? api.t(entry.labelKey) : ''}</h3>
      </DetailHeader>
      <Body ref={(element) => focus.setBody(element)}>
        <SectionView id={section} api={api} frame={frame} />
      </Body>
    </div>
  );
}
