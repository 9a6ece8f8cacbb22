import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { FaIcon, LoadingOverlayMobile, openExternalUrl, ThemedLogo } from '../frame';
import { colours, gapRow } from '../other';
import { onShellEvent } from '../platform';
import { isCloudLoggedIn, serviceBaseUrl, useAuth } from '../services';
import { Tile } from './panel-views';
import { Spinner } from './section-parts';
import { SectionView } from './section-view';
import { SettingsConfirm } from './settings-confirm';
import type { DeviceModeValue } from './settings-options';
import { mobileSettingsSections, type SettingsSection, type SettingsSectionId } from './settings-sections';
import { useSettingsScreen, type SettingsScreenApi } from './use-settings-screen';

// The phone settings screen at /info/: one scrolling page, one accordion block per section.

export const firstRunOverlayMs = 350;
const registerPagePath = '/user/register';

const Page = styled.section`
  box-sizing: border-box;
  height: calc(100% - 58px);
  min-height: calc(100vh - 58px);
  overflow-x: hidden;
  overflow-y: auto;
  -webkit-overflow-scrolling: touch;
  padding-top: env(safe-area-inset-top, 0px);
  color: var(--kv-text, ${colours.white});
`;

const Top = styled.header`
  display: flex;
  align-items: center;
  padding: 16px 16px 8px;
  img {
    height: 35px;
    width: auto;
  }
`;

const Banner = styled.button`
  display: block;
  box-sizing: border-box;
  width: calc(100% - 24px);
  margin: 8px 12px;
  padding: 12px;
  border: 1px solid ${colours.focus40};
  border-radius: 14px;
  background: ${colours.focus12};
  color: inherit;
  font: inherit;
  text-align: left;
  & > .title {
    display: flex;
    align-items: center;
    ${gapRow('10px')}
    font-weight: 700;
  }
  & > .cta {
    display: flex;
    align-items: center;
    justify-content: center;
    ${gapRow('8px')}
    height: 42px;
    margin-top: 10px;
    border-radius: 10px;
    background: ${colours.focus};
    color: ${colours.white};
    font-weight: 700;
  }
`;

const Block = styled.div`
  margin: 8px 12px;
  border-radius: 14px;
  overflow: hidden;
  background: var(--kv-surface, ${colours.white04});
`;

const BlockHeader = styled.button<{ $open: boolean }>`
  display: flex;
  align-items: center;
  ${gapRow('12px')}
  width: 100%;
  padding: 10px 12px;
  border: none;
  background: transparent;
  color: inherit;
  font: inherit;
  font-size: 15px;
  text-align: left;
  & > .label {
    flex: 1 1 auto;
  }
  & > .chevron {
    transition: transform 0.2s;
    transform: rotate(${(p) => (p.$open ? 90 : 0)}deg);
  }
`;

const Divider = styled.div`
  border-top: 1px solid ${colours.white08};
`;

const Logout = styled.button<{ $busy: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  ${gapRow('10px')}
  box-sizing: border-box;
  width: calc(100% - 24px);
  height: 48px;
  margin: 16px 12px 32px;
  border: none;
  border-radius: 12px;
  background: ${colours.deepRed};
  color: ${colours.white};
  font: inherit;
  font-size: 15px;
  font-weight: 700;
  cursor: ${(p) => (p.$busy ? 'wait' : 'pointer')};
  opacity: ${(p) => (p.$busy ? 0.72 : 1)};
`;

function SettingsSectionBlock({ section, open, api, onToggle, requestDeviceMode }: { section: SettingsSection; open: boolean; api: SettingsScreenApi; onToggle(): void; requestDeviceMode(mode: DeviceModeValue): void }) {
  return (
    <Block data-testid={`settings-block-${section.id}`} data-open={open}>
      <BlockHeader type="button" $open={open} aria-expanded={open} onClick={onToggle}>
        <Tile $color={section.color} $size={36}>
          <FaIcon iconClass={`fa ${section.icon}`} />
        </Tile>
        <span className="label">{api.t(section.labelKey)}</span>
        <span className="chevron" aria-hidden="true">
          ›
        </span>
      </BlockHeader>
      {open && (
        <>
          <Divider />
          <SectionView id={section.id} api={api} frame={{ requestDeviceMode }} />
        </>
      )}
    </Block>
  );
}

export function AccountMobile() {
  const api = useSettingsScreen({ layout: 'mobile' });
  const { t, state } = api;
  const navigate = useNavigate();
  const { loads } = api;
  const [openSection, setOpenSection] = useState<SettingsSectionId | null>(null);
  const [firstRunOverlay, setFirstRunOverlay] = useState(true);

  // The overlay ends once its minimum time has passed and the first run has settled, gone stale,
  // or has nothing to wait for (a user not signed in to the cloud): it never outlasts 350 ms
  // by a run whose answers nobody will see.
  useEffect(() => {
    let minimumPassed = false;
    let runOver = !isCloudLoggedIn();
    let alive = true;
    const tryEnd = () => {
      if (alive && minimumPassed && runOver) setFirstRunOverlay(false);
    };
    const timer = setTimeout(() => {
      minimumPassed = true;
      tryEnd();
    }, firstRunOverlayMs);
    void loads.runAccountLoadUntilStale().then(() => {
      runOver = true;
      tryEnd();
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [loads]);

  const { editor } = api;
  const toggleSettingsSection = useCallback(
    (id: SettingsSectionId) => {
      const next = openSection === id ? null : id;
      setOpenSection(next);
      if (next !== 'categories') editor.reset();
      loads.sectionChanged(next);
    },
    [editor, loads, openSection],
  );

  // A new sign-in state makes the running account load stale, and loads the open account block again.
  const { signinState } = useAuth();
  const seenSigninState = useRef(signinState);
  useEffect(() => {
    if (seenSigninState.current === signinState) return;
    seenSigninState.current = signinState;
    if (openSection === 'account') void loads.runAccountLoad();
    else loads.invalidate();
  }, [signinState, loads, openSection]);

  useEffect(() => onShellEvent('backbutton', () => void navigate('/home/', { replace: true })), [navigate]);

  const requestDeviceMode = (mode: DeviceModeValue) => {
    if (!api.asksDeviceMode(mode)) return;
    api.openConfirm(
      { titleKey: 'app.account.deviceModeConfirmTitle', textKey: 'app.account.deviceModeConfirmSub', confirmIcon: 'fa-sync', confirmLabelKey: 'app.account.deviceModeConfirmBtn' },
      () => api.confirmDeviceMode(mode),
    );
  };

  return (
    <Page data-testid="account-mobile">
      <Top>
        <ThemedLogo alt="Korvane" />
      </Top>
      {!isCloudLoggedIn() && (
        <Banner type="button" data-testid="settings-guest-banner" onClick={() => openExternalUrl(serviceBaseUrl + registerPagePath)}>
          <span className="title">
            <Tile $color={colours.focus30} $size={36}>
              <FaIcon iconClass="fa fa-user-plus" />
            </Tile>
            <span>{t('app.account.guestBanner.title')}</span>
          </span>
          <span className="cta">
            <FaIcon iconClass="fa fa-user-plus" />
            <span>{t('app.account.guestBanner.cta')}</span>
          </span>
        </Banner>
      )}
      {mobileSettingsSections().map((section) => (
        <SettingsSectionBlock
          key={section.id}
          section={section}
          open={openSection === section.id}
          api={api}
          onToggle={() => toggleSettingsSection(section.id)}
          requestDeviceMode={requestDeviceMode}
        />
      ))}
      <Logout type="button" data-testid="account-logout" $busy={api.loggingOut} disabled={api.loggingOut} aria-busy={api.loggingOut} onClick={() => void api.logout()}>
        {api.loggingOut ? <Spinner small /> : <FaIcon iconClass="fa fa-sign-out" />}
        <span>{t('app.account.infoLogoutButton')}</span>
      </Logout>
      {state.confirmOpen && <SettingsConfirm tv={false} config={state.confirmConfig} t={t} onCancel={api.closeConfirm} onConfirm={api.runConfirmedAction} />}
      <LoadingOverlayMobile isLoading={state.busy || firstRunOverlay} />
    </Page>
  );
}
