import { useState } from 'react';
import styled from 'styled-components';
import { getStoredWebosFirmware, getStoredWebosModel, getTizenModel, getTizenOsVersion } from '../frame';
import { colours, appVersion, isElectron, isIos, isTizen, isWebos } from '../other';
import { getDesktopShellFacts, getShellDevice } from '../platform';
import { getOpenSubtitlesAccount, subtitleLanguageChoices } from '../services';
import { aboutRows, type AboutFacts } from './about-rows';
import { pinFieldText, pinPadKeys } from './pin-entry';
import { ActionButton, Check, Chip, ChipRow, Heading, Icon, InfoGroup, InfoRow, Note, RowButton, TextField } from './section-parts';
import { itemClass, type SectionViewProps } from './section-props';
import { isChosenEngine, isChosenLiveLayout, isChosenScale, isChosenValue } from './settings-marking';
import { deviceModeChoices, displayScaleChoices, displayScaleLabel, liveLayoutChoices, playerEnginesFor, settingsLanguages, streamFormats, themeChoices } from './settings-options';

// The personal sections: language, subtitles, parental PIN, stream format, player, device mode,
// theme and display, about and legal.

const Flag = styled.img`
  width: 1.6em;
  height: 1.1em;
  object-fit: cover;
  border-radius: 3px;
`;

export function LangSection({ api }: SectionViewProps) {
  return (
    <>
      {settingsLanguages.map((language) => {
        const on = isChosenValue(language.code, api.state.language);
        return (
          <RowButton key={language.code} type="button" className={itemClass(api)} $on={on} data-testid={`settings-lang-${language.code}`} onClick={() => api.changeLanguage(language.code)}>
            <Flag src={language.picture} alt="" />
            <span className="grow">{language.name}</span>
            <Check on={on} />
          </RowButton>
        );
      })}
    </>
  );
}

export function SubtitlesSection({ api, frame }: SectionViewProps) {
  const { t, state } = api;
  const [saved] = useState(getOpenSubtitlesAccount);
  const [username, setUsername] = useState(saved.username);
  const [password, setPassword] = useState(saved.password);
  const clear = () => {
    api.clearSubtitleAccount();
    setUsername('');
    setPassword('');
    requestAnimationFrame(() => frame.focusTestId?.('settings-os-save'));
  };
  return (
    <>
      <Heading>{t('app.account.osAccountTitle')}</Heading>
      <Note>{t('app.account.osAccountDesc')}</Note>
      <TextField
        className={itemClass(api)}
        data-testid="settings-os-username"
        placeholder={t('app.account.osUsername')}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        value={username}
        onChange={(event) => setUsername(event.target.value)}
      />
      <TextField
        className={itemClass(api)}
        data-testid="settings-os-password"
        type="password"
        placeholder={t('app.account.osPassword')}
        autoComplete="off"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <div>
        <ActionButton type="button" $tone="blue" className={itemClass(api)} data-testid="settings-os-save" onClick={() => api.saveSubtitleAccount(username, password)}>
          <Icon name="fa-save" />
          <span>{t('app.account.osSave')}</span>
        </ActionButton>
        {state.hasSubtitleAccount && (
          <ActionButton type="button" $tone="red" className={itemClass(api)} data-testid="settings-os-clear" onClick={clear}>
            <Icon name="fa-trash" />
            <span>{t('app.account.osClear')}</span>
          </ActionButton>
        )}
      </div>
      {state.subtitleStatus && <Note style={{ color: colours.lightGreen }} data-testid="settings-os-status">{state.subtitleStatus}</Note>}
      <Heading>{t('app.account.subtitleLangTitle')}</Heading>
      <Note>{t('app.account.subtitleLangDesc')}</Note>
      {api.layout === 'tv' ? (
        subtitleLanguageChoices.map((choice) => {
          const on = choice.code === state.subtitleLanguage;
          return (
            <RowButton key={choice.code || 'auto'} type="button" className={itemClass(api)} $on={on} onClick={() => api.chooseSubtitleLanguage(choice.code)}>
              <Icon name="fa-closed-captioning" />
              <span className="grow">{subtitleLabel(t, choice)}</span>
              <Check on={on} />
            </RowButton>
          );
        })
      ) : (
        <TextField as="select" data-testid="settings-subtitle-language" value={state.subtitleLanguage} onChange={(event) => api.chooseSubtitleLanguage((event.target as HTMLSelectElement).value)}>
          {subtitleLanguageChoices.map((choice) => (
            <option key={choice.code || 'auto'} value={choice.code}>
              {subtitleLabel(t, choice)}
            </option>
          ))}
        </TextField>
      )}
    </>
  );
}

function subtitleLabel(t: (key: string) => string, choice: (typeof subtitleLanguageChoices)[number]): string {
  if (choice.isAuto) return t('app.account.subtitleLangAuto');
  if (choice.isAll) return t('app.account.subtitleLangAll');
  return choice.label;
}

const Pad = styled.div`
  display: flex;
  flex-wrap: wrap;
  width: 15em;
  margin-top: 0.6em;
  & > button {
    width: 4.4em;
    justify-content: center;
  }
`;

export function LockSection({ api }: SectionViewProps) {
  const { t, state } = api;
  const tv = api.layout === 'tv';
  const field = (name: 'newPin' | 'confirmPin', placeholder: string) =>
    tv ? (
      <TextField
        readOnly
        type="password"
        maxLength={4}
        className={itemClass(api, state.keypadOpen && state.pinTarget === (name === 'newPin' ? 'new' : 'confirm') ? 'pin-target' : '')}
        data-testid={`settings-${name}`}
        placeholder={placeholder}
        value={state[name]}
        onClick={() => api.patch({ pinTarget: name === 'newPin' ? 'new' : 'confirm', keypadOpen: true })}
      />
    ) : (
      <TextField
        type="password"
        inputMode="numeric"
        maxLength={4}
        data-testid={`settings-${name}`}
        placeholder={placeholder}
        value={state[name]}
        onChange={(event) => api.setPinEntry(name, pinFieldText(event.target.value))}
      />
    );
  return (
    <>
      <Heading>{t('app.account.infoPasswordLockNew')}</Heading>
      {field('newPin', t('app.account.lockPinPlaceholder'))}
      {field('confirmPin', t('app.account.infoPasswordLockConfirm'))}
      <div>
        <ActionButton type="button" $tone="green" className={itemClass(api)} data-testid="settings-pin-save" onClick={api.savePin}>
          <Icon name="fa-save" />
          <span>{t('app.account.infoPasswordLockSave')}</span>
        </ActionButton>
        {state.pinSet && (
          <ActionButton type="button" $tone="red" className={itemClass(api)} data-testid="settings-pin-remove" onClick={api.removePin}>
            <Icon name="fa-unlock" />
            <span>{t('app.account.infoPasswordLockRemove')}</span>
          </ActionButton>
        )}
      </div>
      {tv && state.keypadOpen && (
        <Pad data-testid="settings-pin-pad">
          {pinPadKeys.map((key) => (
            <ActionButton key={key} type="button" className={itemClass(api, 'pin-pad-key')} onClick={() => api.pressPinKey(key)}>
              {key}
            </ActionButton>
          ))}
        </Pad>
      )}
    </>
  );
}

export function StreamSection({ api }: SectionViewProps) {
  return (
    <>
      {api.layout === 'tv' ? <Heading>{api.t('app.account.infoStreamFormatTitle')}</Heading> : <Note>{api.t('app.account.infoStreamFormatTitle')}</Note>}
      <ChipRow>
        {streamFormats.map((format) => (
          <Chip key={format} type="button" className={itemClass(api)} $on={isChosenValue(format, api.state.streamFormat)} aria-pressed={isChosenValue(format, api.state.streamFormat)} onClick={() => api.chooseStreamFormat(format)}>
            {format}
          </Chip>
        ))}
      </ChipRow>
    </>
  );
}

export function PlayerSection({ api }: SectionViewProps) {
  const engines = playerEnginesFor(api.layout, { isElectron, isIos });
  return (
    <>
      {api.layout === 'tv' && <Heading>{api.t('app.account.infoPlayer')}</Heading>}
      <ChipRow>
        {engines.map((engine) => {
          const on = isChosenEngine(engine, api.state.engine, engines);
          return (
            <Chip key={engine} type="button" className={itemClass(api)} $on={on} aria-pressed={on} onClick={() => api.choosePlayerEngine(engine)}>
              {engine}
            </Chip>
          );
        })}
      </ChipRow>
    </>
  );
}

export function DeviceSection({ api, frame }: SectionViewProps) {
  const tv = api.layout === 'tv';
  return (
    <>
      {tv ? <Heading>{api.t('app.account.deviceMode')}</Heading> : <Note>{api.t('app.account.deviceModeDesc')}</Note>}
      <ChipRow>
        {deviceModeChoices.map((choice) => {
          const on = isChosenValue(choice.value, api.state.deviceMode);
          return (
            <Chip key={choice.value} type="button" className={itemClass(api)} $on={on} aria-pressed={on} data-testid={`settings-device-${choice.value}`} onClick={() => frame.requestDeviceMode(choice.value)}>
              <Icon name={choice.icon} />
              <span>{choice.label}</span>
            </Chip>
          );
        })}
      </ChipRow>
      <Note>{api.t(tv ? 'app.account.deviceModeAutoInfo' : 'app.account.deviceModeAutoInfoMobile')}</Note>
    </>
  );
}

const Cards = styled.div`
  display: flex;
  margin-bottom: 0.6em;
  & > button {
    flex: 1 1 0;
    display: block;
    margin-right: 0.7em;
    padding: 0.6em;
    border-radius: 12px;
  }
`;

const Miniature = styled.span<{ $light: boolean }>`
  display: block;
  padding: 0.6em;
  border-radius: 8px;
  background: ${(p) => (p.$light ? colours.pageLight : colours.page)};
  & > i {
    display: block;
    height: 0.4em;
    margin-bottom: 0.35em;
    border-radius: 3px;
    background: ${(p) => (p.$light ? colours.black30 : colours.white30)};
  }
  & > i:first-child {
    background: ${colours.focus};
  }
`;

const Preview = styled.div<{ $scale: number; $tv: boolean }>`
  margin: 0.4em 0 0.8em;
  padding: 0.8em 1em;
  border-radius: 12px;
  background: ${colours.white04};
  & > strong {
    display: block;
    font-size: ${(p) => (p.$tv ? 19 : 14) * p.$scale}px;
    transition: font-size 0.2s;
  }
  & > span {
    font-size: ${(p) => (p.$tv ? 16 : 11) * p.$scale}px;
    transition: font-size 0.2s;
  }
`;

export function ThemeSection({ api }: SectionViewProps) {
  const { t, state } = api;
  const tv = api.layout === 'tv';
  return (
    <>
      <Heading>{t('app.account.theme')}</Heading>
      <Cards>
        {themeChoices.map((choice) => {
          const on = isChosenValue(choice.value, state.theme);
          return (
            <Chip as="button" key={choice.value} type="button" className={itemClass(api)} $on={on} data-testid={`settings-theme-${choice.value}`} onClick={() => api.chooseTheme(choice.value)}>
              <Miniature $light={choice.value === 'light'}>
                <i style={{ width: '40%' }} />
                <i style={{ width: '90%' }} />
                <i style={{ width: '70%' }} />
                <i style={{ width: '50%' }} />
              </Miniature>
              <span style={{ display: 'flex', justifyContent: 'space-between', marginTop: '0.5em' }}>
                <span>
                  <Icon name={choice.icon} /> {choice.label}
                </span>
                <span>{on ? <>✓ {t('app.account.themeActive')}</> : t('app.account.themeSelect')}</span>
              </span>
            </Chip>
          );
        })}
      </Cards>
      <Heading>{t('app.account.displaySize')}</Heading>
      <Preview $scale={state.scale} $tv={tv}>
        <strong>{t('app.account.scalePreview')}</strong>
        <span>{t('app.account.scaleDescription')}</span>
      </Preview>
      <ChipRow>
        {displayScaleChoices.map((step) => {
          const on = isChosenScale(step, state.scale);
          return (
            <Chip key={step} type="button" className={itemClass(api)} $on={on} aria-pressed={on} data-testid={`settings-scale-${step}`} onClick={() => api.chooseDisplayScale(step)}>
              {displayScaleLabel(step)}
            </Chip>
          );
        })}
      </ChipRow>
      <Note>{t('app.account.scaleNote')}</Note>
      {tv && (
        <>
          <Heading>{t('app.account.liveLayout')}</Heading>
          <ChipRow>
            {liveLayoutChoices.map((choice) => {
              const on = isChosenLiveLayout(choice.value, state.liveLayoutSwapped);
              return (
                <Chip key={String(choice.value)} type="button" className={itemClass(api)} $on={on} aria-pressed={on} data-testid={`settings-layout-${choice.value ? 'list' : 'player'}`} onClick={() => api.chooseLiveLayout(choice.value)}>
                  <Icon name={choice.value ? 'fa-list' : 'fa-play'} />
                  <span>{t(choice.labelKey)}</span>
                </Chip>
              );
            })}
          </ChipRow>
          <Note>{t('app.account.liveLayoutNote')}</Note>
        </>
      )}
    </>
  );
}

function aboutFacts(): AboutFacts {
  const device = getShellDevice();
  const desktop = getDesktopShellFacts();
  const platform: AboutFacts['platform'] = isTizen ? 'tizen' : isWebos ? 'webos' : isElectron ? 'desktop' : isIos ? 'ios' : 'android';
  const facts: AboutFacts = { platform, version: appVersion, model: device?.model, osVersion: device?.version };
  if (isTizen) Object.assign(facts, { tizenModel: getTizenModel(), tizenOs: getTizenOsVersion() });
  if (isWebos) Object.assign(facts, { webosModel: getStoredWebosModel(), webosFirmware: getStoredWebosFirmware() });
  if (isElectron) Object.assign(facts, { desktopPlatform: desktop.platform, desktopCpu: desktop.cpuModel, desktopHost: desktop.hostname, desktopOs: desktop.osVersion });
  return facts;
}

export function AboutSection({ api }: SectionViewProps) {
  const [rows] = useState(() => aboutRows(api.layout, aboutFacts()));
  return (
    <InfoGroup data-testid="settings-about">
      {rows.map((row) => (
        <InfoRow key={row.label} label={row.labelKey ? api.t(row.labelKey) : row.label} value={row.value} />
      ))}
    </InfoGroup>
  );
}

export function LegalSection({ api }: SectionViewProps) {
  const { t } = api;
  return (
    <>
      <InfoGroup>
        <Heading>
          <Icon name="fa-info" /> {t('app.account.legalAboutTitle')}
        </Heading>
        <Note>{t('app.account.legalAboutText1')}</Note>
        <Note>{t('app.account.legalAboutText2')}</Note>
      </InfoGroup>
      <InfoGroup $warn>
        <Heading>
          <Icon name="fa-warning" /> {t('app.account.legalDisclaimerTitle')}
        </Heading>
        <Note style={{ fontWeight: 700 }}>{t('app.account.legalDisclaimerText1')}</Note>
        <Note>{t('app.account.legalDisclaimerText2')}</Note>
      </InfoGroup>
      <Note style={{ textAlign: 'center' }} data-testid="settings-copyright">
        {t('app.account.legalCopyright', { year: new Date().getFullYear() })}
      </Note>
    </>
  );
}
