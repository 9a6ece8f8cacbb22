import {
  callTizenWebapi,
  getIosDeviceUid,
  getTizenCapability,
  hasIosDeviceUid,
  hasTizenWebapis,
  hasWebos,
  webosDeviceInfo,
  webosServiceRequest,
} from '../platform';

// The platform facts behind the device id and the device facts record: Tizen's readers, and the
// webOS and iOS facts that arrive late and are therefore kept in local storage.

export const webosFactKeys = {
  mac: 'kv_webos_mac',
  model: 'kv_webos_model',
  firmware: 'kv_webos_firmware',
  name: 'kv_webos_name',
  osVersion: 'kv_webos_osversion',
  sdkVersion: 'kv_webos_sdkversion',
} as const;

export const iosUidKey = 'kv_ios_uid';

const zeroMac = '00:00:00:00:00:00';
/** A webOS or iOS answer that never comes must not hold up the start or the sign-in screen. */
const platformAnswerLimitMs = 5000;

/** Texts that a missing value turns into when it is written as text. */
export function isPlaceholderText(value: string): boolean {
  return value === '' || value === 'null' || value === 'undefined';
}

/** A stored fact as text; missing, placeholder texts and storage errors read as empty. */
export function readStoredFact(key: string): string {
  try {
    const value = localStorage.getItem(key);
    return value === null || isPlaceholderText(value) ? '' : value;
  } catch {
    return '';
  }
}

/** Stores a fact only when it is non-empty; storage errors are dropped. */
export function storeFact(key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  const text = String(value);
  if (isPlaceholderText(text)) return;
  try {
    localStorage.setItem(key, text);
  } catch {
    /* the fact is read again at the next start */
  }
}

/** A platform answer as text: texts and numbers as they are, anything else empty. */
export const factText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function tizenText(group: 'network' | 'productinfo', method: string): string {
  const answer = callTizenWebapi(group, method);
  return answer.present && answer.ok ? factText(answer.value) : '';
}

/** The Tizen MAC address: network getMac, else the MAC of the active connection; null without one. */
export function getTizenMac(): string | null {
  if (!hasTizenWebapis()) return null;
  const mac = callTizenWebapi('network', 'getMac');
  if (mac.present && mac.ok) {
    const value = factText(mac.value);
    if (value !== '' && value !== zeroMac) return value;
  }
  const type = callTizenWebapi('network', 'getActiveConnectionType');
  if (type.present && type.ok) {
    const method = type.value === 1 ? 'getWiFiMacAddress' : type.value === 2 ? 'getCableMacAddress' : null;
    if (method) {
      const answer = callTizenWebapi('network', method);
      if (answer.present && answer.ok) return factText(answer.value) || null;
    }
  }
  return null;
}

export function getTizenDuid(): string | null {
  if (!hasTizenWebapis()) return null;
  return tizenText('productinfo', 'getDuid') || null;
}

export function getTizenModel(): string {
  return hasTizenWebapis() ? tizenText('productinfo', 'getModel') : '';
}

export function getTizenRealModel(): string {
  return hasTizenWebapis() ? tizenText('productinfo', 'getRealModel') : '';
}

export function getTizenFirmware(): string {
  return hasTizenWebapis() ? tizenText('productinfo', 'getFirmware') : '';
}

export const tizenCapabilities = {
  platformVersion: 'http://tizen.org/feature/platform.version',
  coreApiVersion: 'http://tizen.org/feature/platform.core.api.version',
} as const;

export function getTizenOsVersion(): string {
  if (typeof window === 'undefined') return '';
  const version = getTizenCapability(tizenCapabilities.platformVersion);
  if (version) return String(version);
  const api = getTizenCapability(tizenCapabilities.coreApiVersion);
  if (api) return String(api);
  return getTizenFirmware();
}

export const getStoredWebosMac = (): string => readStoredFact(webosFactKeys.mac);
export const getStoredWebosModel = (): string => readStoredFact(webosFactKeys.model);
export const getStoredWebosFirmware = (): string => readStoredFact(webosFactKeys.firmware);
export const getStoredIosUid = (): string => readStoredFact(iosUidKey);

function usableMac(info: unknown): string {
  if (!info || typeof info !== 'object') return '';
  const mac = factText((info as Record<string, unknown>).macAddress);
  return mac !== zeroMac ? mac : '';
}

async function storeWebosMac(): Promise<void> {
  const answer = await webosServiceRequest('luna://com.webos.service.connectionmanager', 'getinfo', {}, platformAnswerLimitMs);
  if (!answer) return;
  const mac = usableMac(answer.wiredInfo) || usableMac(answer.wifiInfo);
  if (mac) storeFact(webosFactKeys.mac, mac);
}

async function storeWebosDeviceInfo(): Promise<void> {
  const info = await webosDeviceInfo(platformAnswerLimitMs);
  if (!info) return;
  const modelNameAscii = factText(info.modelNameAscii);
  const modelName = factText(info.modelName);
  const version = factText(info.version);
  const sdkVersion = factText(info.sdkVersion);
  storeFact(webosFactKeys.model, modelNameAscii || modelName);
  storeFact(webosFactKeys.firmware, sdkVersion || version);
  storeFact(webosFactKeys.name, modelName || modelNameAscii);
  storeFact(webosFactKeys.osVersion, version);
  storeFact(webosFactKeys.sdkVersion, sdkVersion);
}

/** Reads and stores the webOS MAC and device facts; resolves when both requests have ended. Never rejects. */
export async function gatherWebosFacts(): Promise<void> {
  if (!hasWebos()) return;
  await Promise.all([storeWebosMac().catch(() => {}), storeWebosDeviceInfo().catch(() => {})]);
}

/** Reads the iOS shell's uid and stores it; resolves with it, or the empty text. Never rejects. */
export async function readIosUid(): Promise<string> {
  if (!hasIosDeviceUid()) return '';
  try {
    const answer = await getIosDeviceUid(platformAnswerLimitMs);
    const uid = typeof answer === 'string' ? answer : '';
    if (uid) storeFact(iosUidKey, uid);
    return uid;
  } catch {
    return '';
  }
}
