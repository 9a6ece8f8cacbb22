import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import type { LoginFieldName, LoginFieldTexts } from './login-fields';
import type { LoginFlows } from './use-login-flows';
import { DeviceCodeTabMobile } from './login-mobile-code';
import { PhoneLoginIcon, type LoginIconName } from './login-icons';
import { PhoneButton, PhoneField, PhoneInfoBox, PhonePasswordField, phoneAccent } from './login-mobile-parts';
import { openRegisterPageInSystemBrowser } from './open-in-system-browser';
import { exampleM3uAddress, exampleXtreamHost } from './playlist-address';
import { serviceWebsiteHost } from './service-pages';
import { colours } from '../other';

// The phone sign-in card: a welcome, four tab buttons and the open tab's content. Only the open
// tab is built; the field texts live with the screen, so they survive a change of tab.

export const exampleEmail = 'name@example.com';

export const phoneLoginTabs: readonly { key: string; icon: LoginIconName }[] = [
  { key: 'app.login.tabM3uShort', icon: 'link' },
  { key: 'app.login.tabXtreamShort', icon: 'server' },
  { key: 'app.login.tabLogin', icon: 'user' },
  { key: 'app.login.tabCodeMobile', icon: 'key' },
];

export const deviceCodeTab = 3;

const Form = styled.form`
  box-sizing: border-box;
  width: 100%;
`;

const Heading = styled.h1`
  margin: 0 0 6px;
  font-size: 22px;
  font-weight: 800;
  text-align: center;
`;

const Welcome = styled.p`
  margin: 0 0 16px;
  font-size: 13px;
  line-height: 1.5;
  text-align: center;
  color: ${colours.white65};
`;

const Panel = styled.div`
  padding: 12px 14px 16px;
  border-radius: 18px;
  background: ${colours.phoneCardDark94};
  border: 1px solid ${colours.white08};
`;

const TabBar = styled.div`
  display: flex;
  gap: 4px;
  margin-bottom: 16px;
  padding: 4px;
  border-radius: 14px;
  background: ${colours.white05};
`;

const Tab = styled.button<{ $open: boolean }>`
  flex: 1 1 0;
  min-width: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 3px;
  padding: 7px 2px;
  border: none;
  border-radius: 10px;
  font: inherit;
  font-size: 11px;
  font-weight: 700;
  cursor: pointer;
  outline: none;
  -webkit-tap-highlight-color: transparent;
  transition: background 0.18s ease, color 0.18s ease;
  ${(p) =>
    p.$open
      ? css`
          background: ${phoneAccent};
          color: ${colours.black};
        `
      : css`
          background: transparent;
          color: ${colours.white50};
        `}
  & > span {
    max-width: 100%;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

const RegisterLink = styled.button`
  display: block;
  width: 100%;
  margin-top: 14px;
  padding: 4px 0;
  border: none;
  background: none;
  color: ${phoneAccent};
  font: inherit;
  font-size: 13px;
  text-decoration: underline;
  cursor: pointer;
`;

export interface SignInCardMobileProps {
  activeTab: number;
  texts: LoginFieldTexts;
  showXtreamPassword: boolean;
  showCloudPassword: boolean;
  flows: LoginFlows;
  onTab: (tab: number) => void;
  onText: (name: LoginFieldName, text: string) => void;
  onToggleXtreamPassword: () => void;
  onToggleCloudPassword: () => void;
}

export function SignInCardMobile(props: SignInCardMobileProps) {
  const { activeTab, texts, flows, onText } = props;
  const { flow } = flows;
  const { t } = useTranslation();
  const field = (name: LoginFieldName) => ({ id: `m-${name}`, name, value: texts[name], onText: (text: string) => onText(name, text) });

  let content = null;
  if (activeTab === 0) {
    content = (
      <>
        <PhoneField {...field('m3uUrl')} label={t('app.login.fieldM3uUrl')} type="url" inputMode="url" placeholder={exampleM3uAddress} />
        <PhoneButton
          id="bt-upload"
          icon="plus"
          busy={flow.addM3uBusy}
          busyText={t('app.login.btnAdding')}
          onClick={() => void flows.addM3uPlaylist({ url: texts.m3uUrl })}
        >
          {t('app.login.btnAddPlaylist')}
        </PhoneButton>
      </>
    );
  } else if (activeTab === 1) {
    content = (
      <>
        <PhoneField {...field('xtreamHost')} label={t('app.login.fieldHostUrl')} type="url" inputMode="url" placeholder={exampleXtreamHost} />
        <PhoneField {...field('xtreamUser')} label={t('app.login.fieldUsername')} type="text" placeholder="username" />
        <PhonePasswordField
          {...field('xtreamPassword')}
          label={t('app.login.fieldPassword')}
          placeholder="••••••••"
          shown={props.showXtreamPassword}
          onToggle={props.onToggleXtreamPassword}
        />
        <PhoneButton
          id="bt-upload-xtream"
          icon="plus"
          busy={flow.addXtreamBusy}
          busyText={t('app.login.btnAdding')}
          onClick={() => void flows.addXtreamPlaylist({ host: texts.xtreamHost, user: texts.xtreamUser, password: texts.xtreamPassword })}
        >
          {t('app.login.btnAddPlaylist')}
        </PhoneButton>
      </>
    );
  } else if (activeTab === 2) {
    content = (
      <>
        <PhoneInfoBox>
          <PhoneLoginIcon name="cloud" />
          <span>{t('app.login.cloudInfoMobile')}</span>
        </PhoneInfoBox>
        <PhoneField {...field('cloudUser')} label={t('app.login.fieldEmailUsername')} type="email" inputMode="email" placeholder={exampleEmail} />
        <PhonePasswordField
          {...field('cloudPassword')}
          label={t('app.login.fieldPassword')}
          placeholder="••••••••"
          shown={props.showCloudPassword}
          onToggle={props.onToggleCloudPassword}
        />
        <PhoneButton
          id="bt-signin"
          icon="signIn"
          busy={flow.accountBusy}
          busyText={t('app.login.btnSigningIn')}
          onClick={() => void flows.signInWithCloudAccount({ user: texts.cloudUser, password: texts.cloudPassword })}
        >
          {t('app.login.btnSignIn')}
        </PhoneButton>
        <RegisterLink type="button" id="bt-register" onClick={openRegisterPageInSystemBrowser}>
          {`${t('app.login.noAccountYet')} ${t('app.login.btnRegister')}`}
        </RegisterLink>
      </>
    );
  } else if (activeTab === deviceCodeTab) {
    content = (
      <DeviceCodeTabMobile
        status={flow.deviceCodeStatus}
        answer={flow.deviceCodeAnswer}
        message={flow.deviceCodeMessage}
        secondsLeft={flow.deviceCodeSecondsLeft}
        onRetry={() => void flows.startDeviceCodeLogin()}
      />
    );
  }

  return (
    <Form onSubmit={(event: FormEvent) => event.preventDefault()} data-testid="sign-in-card">
      <Heading>{t('app.login.homeWelcomMsg')}</Heading>
      <Welcome>{t('app.login.homeWelcomMsg1', { website: serviceWebsiteHost })}</Welcome>
      <Panel>
        <TabBar role="tablist">
          {phoneLoginTabs.map((tab, index) => (
            <Tab key={tab.key} type="button" role="tab" aria-selected={activeTab === index} $open={activeTab === index} onClick={() => props.onTab(index)}>
              <PhoneLoginIcon name={tab.icon} />
              <span>{t(tab.key)}</span>
            </Tab>
          ))}
        </TabBar>
        <div role="tabpanel">{content}</div>
      </Panel>
    </Form>
  );
}
