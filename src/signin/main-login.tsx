/*
 * Renders the TV sign-in screen and turns remote keys into focus moves, field editing and sign-in
 * flows. `useLoginKeys` passes a code to `onKey`, which checks loading, app version and onboarding
 * before `moveLoginFocus` decides between a move, an edit and a press. What the key callbacks read
 * is held in refs, next to React state where the page also shows it, so a key that arrives before
 * the next render still sees current values. Back ends an edit first and otherwise asks the exit
 * question, during which the screen stands aside from keys.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import styled from 'styled-components';
import {
  getDeviceId,
  getDeviceIdAsync,
  isBlockingPopupOpen,
  isKeyCodeOneOf,
  LoadingOverlay,
  remoteKeys,
  sendAppEvent,
  ThemedLogo,
  useAppSelector,
  type AppState,
} from '../frame';
import { appVersion, colours, fillBox } from '../other';
import { OnboardingLayer } from './first-run-layer';
import { useOnboarding } from './first-run-onboarding';
import { gridMoveOf } from './first-run-steps';
import { emptyFieldTexts, loginTabFields, type LoginFieldName } from './login-fields';
import { initialLoginFocus, loginLogoWidth, moveLoginFocus, LOGIN_TAB_ROW, type LoginFocus, type LoginMove } from './login-focus';
import { openRegisterPage } from './service-pages';
import { SignInCard } from './sign-in-card';
import { hideSoftKeyboard, showSoftKeyboard } from './soft-keyboard';
import { UpdateRequiredCard } from './update-required-card';
import { useLoginFlows, useStartupAtMount } from './use-login-flows';
import { useLastKeyMark, useLoginKeys } from './use-login-keys';

// The TV sign-in screen. Every start passes through it: the restore runs at mount and either
// leaves for the home path or shows the card with its four ways in. The remote moves a focus of
// the screen's own (tab row, fields, button row); only a field being edited holds the page's
// focus. The exit question is the root's exit popup, asked for by the window event.

const Dashboard = styled.div`
  ${fillBox('fixed')}
  display: flex;
  flex-direction: column;
  align-items: center;
  overflow: hidden;
  background: radial-gradient(ellipse at top, ${colours.signinGlow} 0%, ${colours.deepBg} 60%, ${colours.signinEdge} 100%);
  color: ${colours.white};
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

const Top = styled.header`
  flex: none;
  display: flex;
  justify-content: center;
  padding: 14px 0 8px;
`;

/**
 * `min-height: 0` lets this part shrink below its content, so a tall card scrolls here instead of
 * pushing the footer off the screen.
 */
const Column = styled.main`
  flex: 1 1 auto;
  min-height: 0;
  width: 100%;
  display: flex;
  justify-content: center;
  align-items: flex-start;
  overflow-y: auto;
  padding-bottom: 8px;
`;

const Footer = styled.footer`
  flex: none;
  padding: 6px 0 12px;
  font-size: 13px;
  color: ${colours.white40};
`;

/**
 * Directions are tried first, then Enter; null means the screen has no use for the key and `onKey`
 * drops it.
 */
const moveOf = (code: number): LoginMove | null => gridMoveOf(code) ?? (isKeyCodeOneOf(code, remoteKeys.ENTER) ? 'ENTER' : null);

/** The TV sign-in screen. The route's `url` is only carried as an attribute, as is the last key read. */
export function MainLogin({ url }: { url?: string }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const store = useStore<AppState>();
  const popupExitLoad = useAppSelector((state) => state.popupExitLoad);
  const onboarding = useOnboarding();

  // Starts with the id available synchronously. The flows get a getter, not the value, so an id
  // that arrives later is used without a new render.
  const deviceId = useRef(getDeviceId());
  const flows = useLoginFlows({ variant: 'tv', deviceId: () => deviceId.current });
  const { flow, host } = flows;

  const [focus, setFocusState] = useState<LoginFocus>(initialLoginFocus);
  const focusRef = useRef(focus);
  // The ref changes in the same call as the state: a second key before the render then steps from
  // the new position, not the old one.
  const setFocus = useCallback((next: LoginFocus) => {
    focusRef.current = next;
    setFocusState(next);
  }, []);
  // Typed texts live in a ref, so a keystroke does not re-render the screen; they are read when a
  // button is pressed.
  const texts = useRef(emptyFieldTexts());
  const inputs = useRef<Partial<Record<LoginFieldName, HTMLInputElement | null>>>({});
  const [exitPopupOpen, setExitPopupOpenState] = useState(false);
  const exitRef = useRef(false);
  const setExitPopupOpen = useCallback((open: boolean) => {
    exitRef.current = open;
    setExitPopupOpenState(open);
  }, []);
  const editing = useRef(false);
  // The field last focused or edited. It outlives the edit, so `stopFieldEditing` knows which
  // input to release.
  const editedField = useRef<LoginFieldName | null>(null);
  const [logoWidth, setLogoWidth] = useState(() => loginLogoWidth(window.innerWidth));
  const dashboard = useRef<HTMLDivElement>(null);
  useLastKeyMark(dashboard);

  const view = useRef({ pathname, step: onboarding.onboardingStep });
  // Without a dependency list this runs after every render, keeping the route and onboarding step
  // current for callbacks that were created earlier.
  useLayoutEffect(() => {
    view.current = { pathname, step: onboarding.onboardingStep };
  });

  // A null name falls back to the last edited field; with no such field either, nothing opens and
  // `editing` stays as it was.
  const startFieldEditing = useCallback((name: LoginFieldName | null) => {
    if (name) editedField.current = name;
    const field = editedField.current;
    if (!field) return;
    editing.current = true;
    showSoftKeyboard(inputs.current[field]);
  }, []);

  const stopFieldEditing = useCallback(() => {
    // Lowered before the keyboard is hidden: if hiding blurs the input, `onFieldBlur` finds the
    // edit already over and does not stop it a second time.
    editing.current = false;
    const field = editedField.current;
    hideSoftKeyboard(field ? inputs.current[field] : null);
  }, []);

  /** A field's text: the copy kept on every change, else what the field itself holds. */
  const fieldText = useCallback((name: LoginFieldName, trimmedCheck: boolean): string => {
    // With `trimmedCheck`, a kept text of two spaces counts as empty and the input's own value is
    // used; without it, as for the cloud password, the two spaces are returned as typed. The check
    // never trims the result.
    const own = texts.current[name];
    if (trimmedCheck ? own.trim() !== '' : own !== '') return own;
    return inputs.current[name]?.value ?? '';
  }, []);

  const runButton = useCallback(
    (tab: number, index: number) => {
      // Read at the moment of the press, since the rendered `flow` may be behind. Tabs 0 and 1
      // share `addBusy`, so neither kind of playlist can be added while the other is under way; a
      // press during a busy flow is dropped.
      const current = host.flow();
      if (tab === 0 && !current.addBusy) void flows.addM3uPlaylist({ url: fieldText('m3uUrl', true) });
      else if (tab === 1 && !current.addBusy)
        void flows.addXtreamPlaylist({ host: fieldText('xtreamHost', true), user: fieldText('xtreamUser', true), password: fieldText('xtreamPassword', true) });
      else if (tab === 2 && index === 0 && !current.accountBusy)
        void flows.signInWithCloudAccount({ user: fieldText('cloudUser', true), password: fieldText('cloudPassword', false) });
      else if (tab === 2 && index === 1) openRegisterPage();
      else if (tab === 3 && current.deviceCodeStatus !== 'loading') void flows.startDeviceCodeLogin();
    },
    [flows, host, fieldText],
  );

  const back = useCallback(() => {
    if (editing.current) {
      stopFieldEditing();
      return;
    }
    // The flag goes up before the event, so keys are already held off while the popup opens. The
    // store is read straight after, which requires whoever answers to set `popupExitLoad` within
    // the event.
    setExitPopupOpen(true);
    sendAppEvent('ot:showPopupExit');
    // No popup answered: the screen must not wait for one that never closes.
    if (!store.getState().popupExitLoad) setExitPopupOpen(false);
  }, [setExitPopupOpen, stopFieldEditing, store]);

  useEffect(() => {
    // Gives the keys back once the popup closes. The ref check makes the run at mount, when no
    // question was asked, do nothing.
    if (!popupExitLoad && exitRef.current) setExitPopupOpen(false);
  }, [popupExitLoad, setExitPopupOpen]);

  const onKey = useCallback(
    (code: number) => {
      // The order matters: loading and the update card let only Back through, and an unfinished
      // onboarding receives every key, Back included, before the card's own handling is reached.
      const isBack = isKeyCodeOneOf(code, remoteKeys.RETURN);
      const current = host.flow();
      // Behind the loading overlay or the update card there is nothing to move to.
      if (current.isLoading || !current.appVersionOk) {
        if (isBack) back();
        return;
      }
      if (view.current.step !== 'done') {
        onboarding.handleOnboardingKey(code);
        return;
      }
      if (isBack) {
        back();
        return;
      }
      const move = moveOf(code);
      if (!move) return;
      // Worked out from the ref, not the rendered focus. The step's field index is looked up in
      // the active tab's list, while a press passes its button index on to `runButton`.
      const step = moveLoginFocus(focusRef.current, move);
      if (step.kind === 'focus') setFocus(step.focus);
      else if (step.kind === 'edit') startFieldEditing(loginTabFields[focusRef.current.activeTab][step.field]?.name ?? null);
      else if (step.kind === 'press') runButton(focusRef.current.activeTab, step.button);
    },
    [back, host, onboarding, runButton, setFocus, startFieldEditing],
  );

  useLoginKeys({
    // Evaluated from refs and the live store, so a popup opened by something other than this
    // screen also holds the keys off, as does a route that has left `/login`.
    standsAside: () => exitRef.current || store.getState().popupExitLoad || isBlockingPopupOpen() || !view.current.pathname.includes('/login'),
    isEditing: () => editing.current,
    stopFieldEditing,
    onKey,
    onBack: back,
  });

  useEffect(() => {
    let mounted = true;
    void getDeviceIdAsync()
      .then((id) => {
        // An empty or unchanged id is ignored, and one that arrives after unmounting is dropped.
        if (mounted && id && id !== deviceId.current) deviceId.current = id;
      })
      .catch(() => {});
    const onResize = () => setLogoWidth(loginLogoWidth(window.innerWidth));
    window.addEventListener('resize', onResize);
    return () => {
      mounted = false;
      window.removeEventListener('resize', onResize);
      // Leaving in the middle of an edit must also close the keyboard.
      if (editing.current) stopFieldEditing();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useStartupAtMount(flows, pathname);

  return (
    <>
      <Dashboard
        className="home-dashboard login-dashboard"
        data-testid="main-login"
        data-url={url}
        ref={dashboard}
        aria-hidden={exitPopupOpen || undefined}
      >
        <Top className="dash-top">
          <ThemedLogo className="brand" alt="Korvane" style={{ width: logoWidth, height: 'auto' }} />
        </Top>
        <Column>
          {!flow.appVersionOk ? (
            <UpdateRequiredCard />
          ) : !flow.isLoading ? (
            <SignInCard
              focus={focus}
              flow={flow}
              registerField={(name, input) => {
                inputs.current[name] = input;
              }}
              onFieldChange={(name, text) => {
                texts.current[name] = text;
              }}
              onFieldFocus={(index, name) => {
                // A field that gains the page's focus by other means than the remote takes the
                // screen's focus with it, so the next arrow key starts from that field.
                setFocus({ ...focusRef.current, focusZone: index });
                editedField.current = name;
              }}
              onFieldClick={(name) => startFieldEditing(name)}
              onFieldBlur={() => {
                // Only a blur from outside gets past this check, because `stopFieldEditing` lowers
                // `editing` before it hides the keyboard.
                if (editing.current) stopFieldEditing();
              }}
              onTabClick={(tab) => setFocus({ activeTab: tab, focusZone: LOGIN_TAB_ROW, focusButton: 0 })}
              onButton={runButton}
              onRegister={openRegisterPage}
            />
          ) : null}
        </Column>
        <Footer>{t('app.login.footer', { version: appVersion, year: new Date().getFullYear() })}</Footer>
      </Dashboard>
      <OnboardingLayer onboarding={onboarding} variant="tv" />
      <LoadingOverlay isLoading={flow.isLoading} />
    </>
  );
}
