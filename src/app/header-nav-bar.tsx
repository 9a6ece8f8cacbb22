import { memo, useEffect } from 'react';
import { Link } from 'react-router';
import styled, { css, keyframes } from 'styled-components';
import { LineIcon, LoadingOverlay, NotificationPopup, PopupLogout, ThemedLogo } from '../frame';
import { loadSettingsScreens, type SettingsPanelProps } from '../settings';
import { useHeaderActions } from './header-actions';
import { HeaderErrorToast } from './header-error-toast';
import { activeSectionOf, headerButtons, headerTabs, isHeaderVisible, noticesIndex, signOutIndex } from './header-items';
import { lazySection, sectionFailureKey } from './lazy-section';
import { colours, gapRow } from '../other';

// The bar across the top of every TV screen. It reads no arrow keys: the screen that holds the
// remote moves its highlight (ot:navFocus) and runs the highlighted item (ot:navEnter). It stays
// mounted for the page's life and is only hidden outside the content paths.

type LazySettingsPanelProps = SettingsPanelProps & { onLoadFailed(): void };

/** The settings panel whose chunk could not be fetched: says so in the bar and closes again. */
function SettingsPanelFailed({ onClose, onLoadFailed }: LazySettingsPanelProps) {
  useEffect(() => {
    onLoadFailed();
    onClose();
  }, [onClose, onLoadFailed]);
  return null;
}

const SettingsPanel = lazySection<LazySettingsPanelProps>(
  () => loadSettingsScreens().then((settings) => settings.SettingsPanel),
  { form: 'tv', chunk: 'settings', failed: SettingsPanelFailed },
);

const pulse = keyframes`
  0%, 100% { transform: scale(1); opacity: 1; }
  50% { transform: scale(0.6); opacity: 0.55; }
`;

const swing = keyframes`
  0%, 60%, 100% { transform: rotate(0); }
  10% { transform: rotate(14deg); }
  20% { transform: rotate(-12deg); }
  30% { transform: rotate(8deg); }
  40% { transform: rotate(-6deg); }
  50% { transform: rotate(3deg); }
`;

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

const Bar = styled.header<{ $shown: boolean }>`
  position: fixed;
  left: 0;
  right: 0;
  top: 0;
  z-index: 9000;
  display: ${(p) => (p.$shown ? 'flex' : 'none')};
  align-items: center;
  ${gapRow('18px')}
  box-sizing: border-box;
  min-height: 5rem;
  padding: 0.75rem 1.75rem;
  background: linear-gradient(180deg, ${colours.navShade98} 0%, ${colours.navShade82} 100%);
  color: var(--kv-text, ${colours.white});
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

const LogoLink = styled(Link)`
  flex: none;
  display: flex;
  img {
    width: 10rem;
    height: auto;
  }
`;

const Tabs = styled.nav`
  flex: 1 1 auto;
  min-width: 0;
  display: flex;
  flex-wrap: wrap;
  /* a 6px by 8px gap, by margins */
  margin: -3px -4px;
  & > * {
    margin: 3px 4px;
  }
`;

const focusRing = css`
  &.nav-tv-focused {
    color: ${colours.white};
    background: ${colours.focus28};
    border-color: ${colours.focus};
    box-shadow: 0 0 0 2px ${colours.focus55};
  }
`;

const Tab = styled.button`
  display: flex;
  align-items: center;
  ${gapRow('8px')}
  padding: 8px 14px;
  border-radius: 999px;
  border: 2px solid transparent;
  background: transparent;
  color: ${colours.white62};
  font: inherit;
  font-size: 17px;
  font-weight: 500;
  white-space: nowrap;
  cursor: pointer;
  outline: none;
  &[data-active='true'] {
    color: ${colours.white};
    font-weight: 700;
    background: ${colours.white08};
  }
  ${focusRing}
`;

const LiveDot = styled.span`
  display: inline-block;
  width: 0.55em;
  height: 0.55em;
  margin: 0 0.22em;
  border-radius: 50%;
  background: ${colours.red};
  animation: ${pulse} 1.4s ease-in-out infinite;
`;

const Divider = styled.div`
  flex: none;
  width: 1px;
  height: 2rem;
  background: ${colours.white16};
`;

const Buttons = styled.div`
  flex: none;
  display: flex;
  ${gapRow('8px')}
  margin-left: auto;
`;

const IconButton = styled.button<{ $alert?: boolean }>`
  position: relative;
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 44px;
  height: 44px;
  padding: 0;
  border-radius: 50%;
  border: 2px solid transparent;
  background: ${colours.white06};
  color: ${(p) => (p.$alert ? colours.softRed : colours.white78)};
  font-size: 20px;
  cursor: pointer;
  outline: none;
  &:disabled {
    cursor: default;
    opacity: 0.7;
  }
  ${focusRing}
`;

const Swinging = styled.span`
  display: flex;
  transform-origin: 50% 10%;
  animation: ${swing} 2.4s ease-in-out infinite;
`;

const Badge = styled.span`
  position: absolute;
  top: -3px;
  right: -3px;
  min-width: 17px;
  height: 17px;
  border-radius: 9px;
  background: ${colours.red};
  color: ${colours.white};
  font-size: 11px;
  font-weight: 700;
  line-height: 17px;
  text-align: center;
`;

const Spinner = styled.span`
  display: inline-block;
  width: 0.9em;
  height: 0.9em;
  border-radius: 50%;
  border: 2px solid currentColor;
  border-right-color: transparent;
  animation: ${spin} 0.8s linear infinite;
`;

export const HeaderNavBar = memo(function HeaderNavBar() {
  const bar = useHeaderActions();
  const { t, focused, itemRefs } = bar;
  const active = activeSectionOf(bar.pathname);
  const marked = (index: number) => (focused.on && focused.index === index ? 'nav-tv-focused' : undefined);
  const bind = (index: number) => (element: HTMLElement | null) => {
    itemRefs.current[index] = element;
  };

  return (
    <>
      <Bar $shown={isHeaderVisible(bar.pathname)} data-testid="header-nav-bar">
        <LogoLink to="/home/" aria-label="Home" tabIndex={-1}>
          <ThemedLogo alt="" />
        </LogoLink>
        <Tabs>
          {bar.signedIn &&
            headerTabs.map((tab) => {
              const isActive = active === tab.section;
              return (
                <Tab
                  key={tab.index}
                  ref={bind(tab.index)}
                  type="button"
                  data-nav-idx={tab.index}
                  data-active={isActive ? 'true' : undefined}
                  aria-current={isActive ? 'page' : undefined}
                  className={marked(tab.index)}
                  onClick={() => bar.runItem(tab.index, false)}
                >
                  {tab.section === 'live' && isActive ? <LiveDot aria-hidden="true" /> : <LineIcon name={tab.icon} />}
                  <span>{t(tab.labelKey)}</span>
                </Tab>
              );
            })}
        </Tabs>
        <Divider />
        <Buttons>
          {headerButtons.map((button) => {
            const title = t(button.titleKey);
            const alert = button.index === noticesIndex && bar.notice !== null;
            const busy = button.index === signOutIndex && bar.signingOut;
            return (
              <IconButton
                key={button.index}
                ref={bind(button.index)}
                type="button"
                title={title}
                aria-label={title}
                data-nav-idx={button.index}
                className={marked(button.index)}
                $alert={alert}
                disabled={busy}
                aria-busy={busy || undefined}
                onClick={() => bar.runItem(button.index, false)}
              >
                {busy ? (
                  <Spinner aria-hidden="true" />
                ) : alert ? (
                  <Swinging>
                    <LineIcon name={button.icon} />
                  </Swinging>
                ) : (
                  <LineIcon name={button.icon} />
                )}
                {alert && <Badge aria-hidden="true">1</Badge>}
              </IconButton>
            );
          })}
        </Buttons>
        <HeaderErrorToast message={bar.error.message} dismissing={bar.error.dismissing} onClose={bar.error.dismiss} />
        <LoadingOverlay isLoading={bar.loading} />
      </Bar>
      <NotificationPopup show={bar.noticeOpen} message={bar.notice?.message} type={bar.notice?.type} onClose={bar.closeNotices} />
      {bar.settingsOpen && <SettingsPanel onClose={bar.closeSettings} onLoadFailed={() => bar.error.showHeaderError(bar.t(sectionFailureKey))} />}
      <PopupLogout show={bar.signOutOpen} onConfirm={() => void bar.confirmSignOut()} onCancel={bar.cancelSignOut} />
    </>
  );
});
