import styled from 'styled-components';
import { fillBox } from '../other';
import { Icon } from './section-parts';
import type { SettingsConfirmConfig } from './use-settings-screen';
import { colours } from '../other';

// The settings screens' own question before a destructive or costly action.

const Layer = styled.div<{ $tv: boolean }>`
  ${fillBox('fixed')}
  z-index: 44555558;
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  padding: 16px;
  background: ${(p) => (p.$tv ? colours.black72 : colours.black75)};
`;

const Card = styled.div<{ $tv: boolean }>`
  box-sizing: border-box;
  width: ${(p) => (p.$tv ? '520px' : '100%')};
  max-width: ${(p) => (p.$tv ? '90vw' : '440px')};
  padding: ${(p) => (p.$tv ? '26px' : '18px')};
  border-radius: 16px;
  background: ${colours.confirmSurface};
  color: ${colours.white92};
  font-size: ${(p) => (p.$tv ? '18px' : '14px')};
`;

const Top = styled.div`
  display: flex;
  & > span:first-child {
    flex: none;
    display: flex;
    align-items: center;
    justify-content: center;
    width: 42px;
    height: 42px;
    margin-right: 14px;
    border-radius: 10px;
    background: ${colours.amber18};
    color: ${colours.yellow};
  }
  h4 {
    margin: 0 0 6px;
    font-size: 1.1em;
  }
  p {
    margin: 0;
    line-height: 1.45;
    color: ${colours.white70};
    overflow-wrap: anywhere;
  }
`;

const Buttons = styled.div`
  display: flex;
  justify-content: flex-end;
  margin-top: 20px;
  button {
    margin-left: 10px;
    padding: 0.6em 1.2em;
    border-radius: 10px;
    border: 2px solid transparent;
    font: inherit;
    font-weight: 600;
    cursor: pointer;
    outline: none;
  }
  .cancel {
    background: ${colours.white08};
    color: inherit;
  }
  .cancel.focused {
    border-color: ${colours.white};
  }
  .confirm {
    background: ${colours.orange};
    color: ${colours.white};
  }
  .confirm.focused {
    border-color: ${colours.paleOrange};
    box-shadow: 0 0 0 2px ${colours.paleOrange};
  }
`;

export interface SettingsConfirmProps {
  tv: boolean;
  config: SettingsConfirmConfig | null;
  /** TV: the button the remote marks, 0 Cancel, 1 Confirm. */
  focusIndex?: number;
  t: (key: string, values?: Record<string, string>) => string;
  onCancel(): void;
  onConfirm(): void;
}

export function SettingsConfirm({ tv, config, focusIndex, t, onCancel, onConfirm }: SettingsConfirmProps) {
  const titleKey = config?.titleKey ?? 'app.account.confirmRefreshTitle';
  const textKey = config?.textKey ?? 'app.account.confirmRefreshText';
  return (
    <Layer $tv={tv} data-testid="settings-confirm" onClick={onCancel}>
      <Card $tv={tv} role="alertdialog" aria-modal="true" onClick={(event) => event.stopPropagation()}>
        <Top>
          <span>
            <Icon name="fa-warning" />
          </span>
          <div>
            <h4>{t(titleKey)}</h4>
            <p data-testid="settings-confirm-text">{t(textKey, config?.textValues)}</p>
          </div>
        </Top>
        <Buttons>
          <button type="button" className={`cancel${focusIndex === 0 ? ' focused' : ''}`} data-testid="settings-confirm-cancel" onClick={onCancel}>
            {t('app.account.cancel')}
          </button>
          <button type="button" className={`confirm${focusIndex === 1 ? ' focused' : ''}`} data-testid="settings-confirm-ok" onClick={onConfirm}>
            <Icon name={config?.confirmIcon ?? 'fa-refresh'} /> {t(config?.confirmLabelKey ?? 'app.account.confirm')}
          </button>
        </Buttons>
      </Card>
    </Layer>
  );
}
