import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { DeviceCodePanel } from './device-code-panel';
import type { LoginFlowState } from './login-flow-state';
import { loginTabFields, type LoginFieldName, type LoginFieldSpec } from './login-fields';
import { LOGIN_BUTTON_ROW, LOGIN_TAB_ROW, type LoginFocus } from './login-focus';
import { LoginIcon, type LoginIconName } from './login-icons';
import { accent, ButtonRow, FieldBlock, FieldInput, FieldLabel, focusColour, InfoBox, LoginButton } from './login-parts';
import { serviceWebsiteHost } from './service-pages';
import { colours, gapRow } from '../other';

// The TV sign-in card: a welcome, the four tabs and their panels. Every panel is built at once
// and only the open one shows, so a field keeps its text while another tab is open. The card
// only shows; the screen holds the focus and runs the flows.

const Form = styled.form`
  box-sizing: border-box;
  width: 720px;
  max-width: 94vw;
  color: ${colours.white};
`;

const Heading = styled.h1`
  margin: 0 0 6px;
  font-size: 30px;
  font-weight: 800;
  text-align: center;
`;

const Welcome = styled.p`
  margin: 0 auto 18px;
  max-width: 640px;
  font-size: 15px;
  line-height: 1.45;
  text-align: center;
  color: ${colours.white68};
`;

const Panel = styled.div`
  padding: 0 0 22px;
  border-radius: 18px;
  background: ${colours.toastDark92};
  border: 1px solid ${colours.white08};
  box-shadow: 0 18px 50px ${colours.black45};
  overflow: hidden;
`;

const TabRow = styled.div`
  display: flex;
  border-bottom: 1px solid ${colours.white08};
`;

const Tab = styled.button<{ $open: boolean }>`
  flex: 1;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  ${gapRow('8px')}
  height: 54px;
  border: none;
  border-bottom: 3px solid transparent;
  background: transparent;
  color: ${colours.white55};
  font-size: 16px;
  font-weight: 700;
  cursor: pointer;
  outline: none;
  ${(p) =>
    p.$open &&
    css`
      color: ${colours.white};
      background: ${colours.white06};
      border-bottom-color: ${accent};
    `}
  &.tab-tv-focused {
    color: ${colours.white};
    background: ${focusColour};
    box-shadow: inset 0 0 0 3px ${colours.white};
  }
`;

const TabBody = styled.div<{ $open: boolean }>`
  display: ${(p) => (p.$open ? 'block' : 'none')};
  padding: 22px 28px 0;
`;

const Divider = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('12px')}
  margin: 18px 0 10px;
  font-size: 13px;
  color: ${colours.white40};
  &::before,
  &::after {
    content: '';
    flex: 1;
    height: 1px;
    background: ${colours.white12};
  }
`;

const Line = styled.p`
  margin: 0;
  font-size: 15px;
  text-align: center;
  color: ${colours.white65};
`;

const LinkText = styled.button`
  margin-left: 6px;
  padding: 0;
  border: none;
  background: none;
  color: ${accent};
  font: inherit;
  font-weight: 700;
  text-decoration: underline;
  cursor: pointer;
`;

const tabs: readonly { key: string; icon: LoginIconName }[] = [
  { key: 'app.login.tabM3u', icon: 'link' },
  { key: 'app.login.tabXtream', icon: 'server' },
  { key: 'app.login.tabLogin', icon: 'user' },
  { key: 'app.login.tabCodeTV', icon: 'tv' },
];

export interface SignInCardProps {
  focus: LoginFocus;
  flow: LoginFlowState;
  registerField: (name: LoginFieldName, input: HTMLInputElement | null) => void;
  onFieldChange: (name: LoginFieldName, text: string) => void;
  onFieldFocus: (index: number, name: LoginFieldName) => void;
  onFieldClick: (name: LoginFieldName) => void;
  onFieldBlur: () => void;
  onTabClick: (tab: number) => void;
  /** Runs the button `index` of tab `tab`, as the remote's Enter does. */
  onButton: (tab: number, index: number) => void;
  onRegister: () => void;
}

export function SignInCard(props: SignInCardProps) {
  const { focus, flow, onButton } = props;
  const { t } = useTranslation();
  const buttonFocused = (tab: number, index: number) =>
    focus.activeTab === tab && focus.focusZone === LOGIN_BUTTON_ROW && focus.focusButton === index;

  const fields = (tab: number) =>
    loginTabFields[tab].map((spec: LoginFieldSpec, index) => (
      <FieldBlock key={spec.name} htmlFor={spec.id}>
        <FieldLabel>{t(spec.labelKey)}</FieldLabel>
        <FieldInput
          ref={(input) => props.registerField(spec.name, input)}
          id={spec.id}
          name={spec.name}
          type={spec.kind}
          tabIndex={-1}
          spellCheck={false}
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          placeholder={'key' in spec.hint ? t(spec.hint.key) : spec.hint.text}
          className={focus.activeTab === tab && focus.focusZone === index ? 'currentElementLogin' : undefined}
          onChange={(event) => props.onFieldChange(spec.name, event.target.value)}
          onFocus={() => props.onFieldFocus(index, spec.name)}
          onClick={() => props.onFieldClick(spec.name)}
          onBlur={props.onFieldBlur}
        />
      </FieldBlock>
    ));

  return (
    <Form className="formLoginGlobal login-card" onSubmit={(event: FormEvent) => event.preventDefault()} data-testid="sign-in-card">
      <Heading>{t('app.login.homeWelcomMsg')}</Heading>
      <Welcome>{t('app.login.homeWelcomMsg1', { website: serviceWebsiteHost })}</Welcome>
      <Panel>
        <TabRow role="tablist">
          {tabs.map((tab, index) => (
            <Tab
              key={tab.key}
              type="button"
              role="tab"
              tabIndex={-1}
              aria-selected={focus.activeTab === index}
              $open={focus.activeTab === index}
              className={focus.activeTab === index && focus.focusZone === LOGIN_TAB_ROW ? 'tab-tv-focused' : undefined}
              onClick={() => props.onTabClick(index)}
            >
              <LoginIcon name={tab.icon} />
              <span>{t(tab.key)}</span>
            </Tab>
          ))}
        </TabRow>

        <TabBody $open={focus.activeTab === 0} role="tabpanel" data-tab="m3u">
          {fields(0)}
          <ButtonRow>
            <LoginButton id="bt-upload" icon="plus" busy={flow.addBusy} focused={buttonFocused(0, 0)} tabIndex={-1} onClick={() => onButton(0, 0)}>
              {t('app.login.btnAddPlaylist')}
            </LoginButton>
          </ButtonRow>
        </TabBody>

        <TabBody $open={focus.activeTab === 1} role="tabpanel" data-tab="xtream">
          {fields(1)}
          <ButtonRow>
            <LoginButton id="bt-upload-xtream" icon="plus" busy={flow.addBusy} focused={buttonFocused(1, 0)} tabIndex={-1} onClick={() => onButton(1, 0)}>
              {t('app.login.btnAddPlaylist')}
            </LoginButton>
          </ButtonRow>
        </TabBody>

        <TabBody $open={focus.activeTab === 2} role="tabpanel" data-tab="account">
          <InfoBox>
            <LoginIcon name="cloud" />
            <span>{t('app.login.cloudInfoTV')}</span>
          </InfoBox>
          {fields(2)}
          <ButtonRow>
            <LoginButton id="bt-signin" icon="signIn" busy={flow.accountBusy} focused={buttonFocused(2, 0)} tabIndex={-1} onClick={() => onButton(2, 0)}>
              {t('app.login.btnSignIn')}
            </LoginButton>
            <LoginButton id="bt-register" look="secondary" icon="userPlus" focused={buttonFocused(2, 1)} tabIndex={-1} onClick={() => onButton(2, 1)}>
              {t('app.login.btnRegister')}
            </LoginButton>
          </ButtonRow>
          <Divider>{t('app.login.or')}</Divider>
          <Line>
            {t('app.login.noAccountYet')}
            <LinkText type="button" tabIndex={-1} onClick={props.onRegister}>
              {t('app.login.createAccount')}
            </LinkText>
          </Line>
        </TabBody>

        <TabBody $open={focus.activeTab === 3} role="tabpanel" data-tab="code">
          <DeviceCodePanel
            status={flow.deviceCodeStatus}
            answer={flow.deviceCodeAnswer}
            message={flow.deviceCodeMessage}
            secondsLeft={flow.deviceCodeSecondsLeft}
            buttonFocused={buttonFocused(3, 0)}
            onStart={() => onButton(3, 0)}
          />
        </TabBody>
      </Panel>
    </Form>
  );
}
