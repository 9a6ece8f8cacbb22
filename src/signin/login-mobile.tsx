import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import styled, { keyframes } from 'styled-components';
import { getDeviceId, getDeviceIdAsync, LoadingOverlayMobile, ThemedLogo } from '../frame';
import { colours, appVersion } from '../other';
import { OnboardingLayer } from './first-run-layer';
import { useOnboarding } from './first-run-onboarding';
import { emptyFieldTexts, type LoginFieldName, type LoginFieldTexts } from './login-fields';
import { deviceCodeTab, SignInCardMobile } from './login-mobile-card';
import { UpdateRequiredCardMobile } from './login-mobile-update';
import { useLoginFlows, useStartupAtMount } from './use-login-flows';

// The phone sign-in screen, the touch twin of the TV one. Every start passes through it: the
// restore runs at mount and either leaves for the home path or shows the card. It has no Back
// handling of its own and no exit question: on the sign-in path the hardware Back does nothing.

const rise = keyframes`
  from { opacity: 0; transform: translateY(14px); }
  to { opacity: 1; transform: none; }
`;

const Page = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  min-height: 100vh;
  min-height: 100dvh;
  padding: calc(env(safe-area-inset-top, 0px) + 12px) 16px calc(env(safe-area-inset-bottom, 0px) + 10px);
  background: radial-gradient(ellipse at top, ${colours.phoneSigninGlow} 0%, ${colours.phoneSigninMid} 55%, ${colours.phoneSigninEdge} 100%);
  color: ${colours.white};
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

const Header = styled.header`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 18px;
  img {
    height: 50px;
    width: auto;
  }
`;

const Version = styled.span`
  font-size: 11px;
  color: ${colours.white35};
`;

const Main = styled.main`
  flex: 1 0 auto;
  width: 100%;
  max-width: 480px;
  margin: 0 auto;
  animation: ${rise} 320ms ease-out both;
`;

const Footer = styled.footer`
  flex: none;
  padding-top: 16px;
  font-size: 11px;
  text-align: center;
  color: ${colours.white35};
`;

/** The phone sign-in screen; the route's `url` is not used. */
export function LoginMobile(_props: { url?: string }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const onboarding = useOnboarding();
  const flows = useLoginFlows({ variant: 'phone', deviceId: () => getDeviceId() });
  const { flow } = flows;

  const [activeTab, setActiveTab] = useState(0);
  const [texts, setTexts] = useState<LoginFieldTexts>(emptyFieldTexts);
  const [showXtreamPassword, setShowXtreamPassword] = useState(false);
  const [showCloudPassword, setShowCloudPassword] = useState(false);

  const openTab = useCallback(
    (tab: number) => {
      setActiveTab(tab);
      // The code tab never shows an idle state: its first opening asks for a code at once.
      if (tab === deviceCodeTab && flows.host.flow().deviceCodeStatus === 'idle') void flows.startDeviceCodeLogin();
    },
    [flows],
  );

  const onText = useCallback((name: LoginFieldName, text: string) => setTexts((current) => ({ ...current, [name]: text })), []);

  useEffect(() => {
    // The phone flows ask for the id when they need it; this only warms it up.
    void getDeviceIdAsync().catch(() => {});
  }, []);
  useStartupAtMount(flows, pathname);

  return (
    <>
      <Page data-testid="login-mobile">
        <Header>
          <ThemedLogo alt="Korvane" />
          <Version>{`v${appVersion}`}</Version>
        </Header>
        <Main>
          {!flow.appVersionOk ? (
            <UpdateRequiredCardMobile />
          ) : !flow.isLoading ? (
            <SignInCardMobile
              activeTab={activeTab}
              texts={texts}
              showXtreamPassword={showXtreamPassword}
              showCloudPassword={showCloudPassword}
              flows={flows}
              onTab={openTab}
              onText={onText}
              onToggleXtreamPassword={() => setShowXtreamPassword((shown) => !shown)}
              onToggleCloudPassword={() => setShowCloudPassword((shown) => !shown)}
            />
          ) : null}
        </Main>
        <Footer>{t('app.login.footer', { version: appVersion, year: new Date().getFullYear() })}</Footer>
      </Page>
      <OnboardingLayer onboarding={onboarding} variant="phone" />
      <LoadingOverlayMobile isLoading={flow.isLoading} />
    </>
  );
}
