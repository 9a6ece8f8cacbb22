/*
 * Renders three settings sections from the shared screen object: provider account rows, the
 * playlist and device lists, and the sync, retention and clearing controls. Each section reads
 * api.state and shows just a spinner while sectionLoading is set. The components change no data
 * themselves: clicks call methods of api, and deletions and the clear-all button first hand a
 * question and a callback to api.openConfirm. Both layouts share this markup, with api.layout
 * deciding where they differ.
 */
import { getPlaylistSession } from '../frame';
import { isCloudLoggedIn, type CloudDevice, type CloudPlaylist } from '../services';
import { ActionButton, Chip, ChipRow, Heading, Icon, InfoGroup, InfoRow, Note, RowButton, Spinner } from './section-parts';
import { itemClass, type SectionViewProps } from './section-props';
import { isChosenValue } from './settings-marking';
import { clearDataConfirmKeys, clearDataGroups, dataSaveOptions } from './settings-options';

// The account, playlists and devices, and data storage sections.

const dash = '—';
/**
 * Numbers pass through as text, so a 0 shows as "0" here, unlike in formatExpiry. Empty text,
 * null, undefined and objects become the dash.
 */
const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : dash);

/** Unix seconds in local time as "MM/DD/YYYY, HH:mm"; a dash for none or 0. */
export function formatExpiry(value: unknown): string {
  // Number() turns a word such as "unlimited" into NaN and "0" into 0; the next check sends both
  // to the dash.
  const seconds = typeof value === 'string' ? Number(value) : value;
  // The type check also catches null and undefined, which skip the conversion above. Negative and
  // infinite values end as a dash too, so no "NaN" parts can come from them.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return dash;
  // Date counts in milliseconds, hence the factor 1000. The getters below read the device's time
  // zone, so the same value can show another day on another device.
  const date = new Date(seconds * 1000);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  // getMonth() starts at 0, so January needs the + 1: 5 January 2030 at 7:09 gives "01/05/2030,
  // 07:09".
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Empty text renders nothing, so a caller can pass state.loadError without testing it first.
 */
function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Note $warn data-testid="settings-load-error">
      <Icon name="fa-warning" /> {text}
    </Note>
  );
}

/**
 * A load error appears above the rows instead of replacing them; without providerInfo the provider
 * rows fall back to dashes. The password row shows eight fixed dots as soon as there is info, so
 * neither the value nor its length reaches the page.
 */
export function AccountSection({ api }: SectionViewProps) {
  const { t, state } = api;
  if (state.sectionLoading) return <Spinner />;
  const info = state.providerInfo;
  return (
    <>
      <ErrorLine text={state.loadError} />
      <Heading>
        <Icon name="fa-list" /> {t('app.account.infoAccountTitle')}
      </Heading>
      <InfoGroup data-testid="settings-account-rows">
        <InfoRow label={t('app.account.infoNamePlaylist')} value={shown(getPlaylistSession().namePlaylist)} />
        <InfoRow label={t('app.account.infoUsername')} value={shown(info?.username)} />
        <InfoRow label={t('app.account.infoPass')} value={info ? '••••••••' : dash} />
        <InfoRow label={t('app.account.infoMaxConn')} value={shown(info?.max_connections)} />
        <InfoRow label={t('app.account.infoExpire')} value={formatExpiry(info?.exp_date)} />
      </InfoGroup>
    </>
  );
}

/**
 * Anything but non-empty text falls back to a fixed label, so both the row and its delete question
 * have a name to show.
 */
const playlistName = (playlist: CloudPlaylist) => (typeof playlist.name === 'string' && playlist.name !== '' ? playlist.name : 'Playlist');
const deviceName = (device: CloudDevice) => (typeof device.deviceName === 'string' && device.deviceName !== '' ? device.deviceName : 'Appareil');

interface DeleteButtonProps {
  api: SectionViewProps['api'];
  className: string | undefined;
  testId: string;
  /**
   * Becomes part of the translation keys: "Device" gives app.account.confirmDeleteDeviceTitle and
   * app.account.confirmDeleteDeviceText. A new value here needs both texts.
   */
  which: 'Playlist' | 'Device';
  /** Shown in the question as it stands, whatever it holds. */
  name: string;
  title?: string;
  /**
   * Passed for device rows only. Left undefined, React leaves the data-device-id attribute off the
   * button.
   */
  deviceId?: string;
  /**
   * Handed to api.openConfirm with the question; the click on the trash button does not run it
   * directly.
   */
  onConfirm(): void;
}

/** The trash button of a playlist or device row: it asks first, naming the row. */
function DeleteButton({ api, className, testId, which, name, title, deviceId, onConfirm }: DeleteButtonProps) {
  const question = {
    titleKey: `app.account.confirmDelete${which}Title`,
    textKey: `app.account.confirmDelete${which}Text`,
    textValues: { name },
    confirmIcon: 'fa-trash',
    confirmLabelKey: 'app.account.confirmDeleteBtn',
  };
  return (
    <ActionButton type="button" className={className} title={title} data-testid={testId} data-device-id={deviceId} onClick={() => api.openConfirm(question, onConfirm)}>
      <Icon name="fa-trash" />
    </ActionButton>
  );
}

/**
 * On mobile a load error takes the place of both lists. In the other layout the section goes on to
 * render whatever playlists and devices the state holds.
 */
export function PlaylistSection({ api }: SectionViewProps) {
  const { t, state } = api;
  if (state.sectionLoading) return <Spinner />;
  if (api.layout === 'mobile' && state.loadError) return <ErrorLine text={state.loadError} />;
  // Ids are compared as text, so 42 and "42" name the same playlist. The ?? keeps a missing id
  // from becoming the word "undefined" or "null".
  const openId = String(getPlaylistSession().idPlayList ?? '');
  const row = itemClass(api);
  return (
    <>
      <Heading>{t('app.account.infoPlaylistTitleList')}</Heading>
      {state.playlists.length === 0 && <Note>{t('app.account.noPlaylistOnAccount')}</Note>}
      {state.playlists.map((playlist) => {
        const isOpen = String(playlist.id) === openId;
        const name = playlistName(playlist);
        // Rendered as a div because the row holds two buttons of its own, and HTML does not allow
        // a button inside a button.
        return (
          <RowButton as="div" key={String(playlist.id)} className={row} $on={isOpen} data-testid="settings-playlist-row" data-current={isOpen}>
            <Icon name={isOpen ? 'fa-check' : playlist.type === 'xtream' ? 'fa-server' : 'fa-link'} />
            <span className="grow">
              <span>{name}</span>
              <Note as="span" style={{ display: 'block', margin: 0 }}>
                {playlist.type === 'xtream' ? 'Xtream' : 'M3U'}
                {playlist.defaultList === true ? ' · par défaut' : ''}
              </Note>
            </span>
            <ActionButton type="button" className={row} title="Définir par défaut" data-testid="settings-playlist-default" data-playlist-id={String(playlist.id)} onClick={() => api.makePlaylistDefault(playlist.id)}>
              ★
            </ActionButton>
            <DeleteButton api={api} className={row} title="Supprimer" testId="settings-playlist-delete" name={name} which="Playlist" onConfirm={() => void api.deleteAccountPlaylist(playlist.id)} />
          </RowButton>
        );
      })}
      {state.devices.length > 0 && <Heading>{t('app.account.registeredDevices')}</Heading>}
      {state.devices.map((device, index) => {
        const name = deviceName(device);
        const platform = typeof device.platform === 'string' ? device.platform : '';
        const model = typeof device.model === 'string' ? device.model : '';
        // The index keeps keys distinct when two devices share an id or have none. The price is
        // that deleting a device gives the rows after it new keys, so React mounts them again.
        return (
          <RowButton as="div" key={`${String(device.deviceId)}-${index}`} className={row} data-testid="settings-device-row">
            <Icon name="fa-mobile" />
            <span className="grow">
              <span>{name}</span>
              <Note as="span" style={{ display: 'block', margin: 0 }}>
                {model ? `${platform} · ${model}` : platform}
              </Note>
            </span>
            <DeleteButton api={api} className={row} testId="settings-device-delete" deviceId={String(device.deviceId ?? '')} name={name} which="Device" onConfirm={() => void api.deleteAccountDevice(device.deviceId)} />
          </RowButton>
        );
      })}
    </>
  );
}

/**
 * The sync switch needs a cloud login, while the retention chips and clear buttons also appear on
 * mobile without one.
 */
export function DataSection({ api, frame }: SectionViewProps) {
  const { t, state } = api;
  if (state.sectionLoading) return <Spinner />;
  const cloud = isCloudLoggedIn();
  // The TV panel offers data storage to cloud users only.
  if (api.layout === 'tv' && !cloud) return null;
  const item = itemClass(api);
  // Clearing everything asks first in both layouts, unlike the single groups below, where the
  // question depends on the group.
  const clearAll = () =>
    api.openConfirm({ titleKey: 'app.account.confirmClearTitle', textKey: 'app.account.confirmClearAll', confirmIcon: 'fa-trash', confirmLabelKey: 'app.account.clearAction' }, () => {
      // The frame is told only when clearAllLocalData() reports success. pinRemovedByClearAll is
      // optional: the mobile page passes a frame without it, so there the call is skipped.
      if (api.clearAllLocalData()) frame.pinRemovedByClearAll?.();
    });
  return (
    <>
      {cloud && (
        <>
          <Heading>{t('app.account.cloudSection')}</Heading>
          <RowButton
            type="button"
            className={item}
            role="switch"
            aria-checked={state.syncEnabled}
            disabled={state.syncBusy}
            style={{ opacity: state.syncBusy ? 0.6 : 1 }}
            data-testid="settings-sync-switch"
            onClick={() => void api.toggleCloudSync()}
          >
            <Icon name="fa-cloud" />
            <span className="grow">{t('app.account.dataSyncCloud')}</span>
            {state.syncBusy && <Spinner small />}
            <span>{state.syncEnabled ? 'ON' : 'OFF'}</span>
          </RowButton>
        </>
      )}
      <Heading>{t('app.account.infoDataSaveTitle')}</Heading>
      <ChipRow>
        {dataSaveOptions.map((option) => {
          const on = isChosenValue(option.value, state.dataSave);
          return (
            <Chip key={option.value} type="button" className={item} $on={on} aria-pressed={on} data-testid={`settings-retention-${option.value}`} onClick={() => api.chooseDataRetention(option.value)}>
              {option.label}
            </Chip>
          );
        })}
      </ChipRow>
      <Heading aria-busy={state.clearingData} data-testid="settings-clear-heading">
        {t('app.account.infoClearData')} {state.clearingData && <Spinner small />}
      </Heading>
      {clearDataGroups.map((group) => {
        // A group with no entry in clearDataConfirmKeys is cleared on the click itself, without a
        // question. When adding a group, decide whether it needs an entry there.
        const question = clearDataConfirmKeys[group.id];
        const run = () => void api.clearDataGroup(group.id);
        return (
          <RowButton
            key={group.id}
            type="button"
            className={item}
            data-testid={`settings-clear-${group.id}`}
            onClick={() =>
              question ? api.openConfirm({ titleKey: 'app.account.confirmClearTitle', textKey: question, confirmIcon: 'fa-trash', confirmLabelKey: 'app.account.clearAction' }, run) : run()
            }
          >
            <Icon name={group.icon} />
            <span className="grow">{t(group.labelKey)}</span>
            <span>{t('app.account.clearAction')}</span>
          </RowButton>
        );
      })}
      <ActionButton type="button" $tone="red" className={item} data-testid="settings-clear-all" onClick={clearAll} style={{ marginTop: '0.8em' }}>
        <Icon name="fa-trash" />
        <span>{t('app.account.infoBtClearAll')}</span>
      </ActionButton>
    </>
  );
}
