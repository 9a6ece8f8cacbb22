/*
 * Builds a flat record of the running device, with one builder per platform family and the shell's
 * as the last resort. Each builder collects texts from its own sources, puts an empty string where
 * one is unknown and falls back to a fixed label for the name. The webOS builder takes its texts
 * from stored facts, so loadWebosDeviceFacts should have finished before the record is asked for.
 */
import { platformFlags, type PlatformFlags } from '../other';
import { getDesktopShellFacts, getShellDevice, getTizenCapability } from '../platform';
import { getDeviceIdFor, isTvDeviceFor } from './device-identity';
import {
  gatherWebosFacts,
  getTizenFirmware,
  getTizenModel,
  getTizenOsVersion,
  getTizenRealModel,
  readIosUid,
  readStoredFact,
  factText,
  tizenCapabilities,
  webosFactKeys,
} from './device-sources';
import { settingsMembers } from './settings-store';

// The record that tells the cloud what this device is, sent with registration and device logs.

export interface DeviceFacts {
  /**
   * May be null, unlike the texts below, which are empty when unknown.
   */
  deviceId: string | null;
  deviceName: string;
  model: string;
  platform: string;
  /** Tizen and webOS only. */
  firmware?: string;
  OSVersion: string;
  sdkVersion: string;
  isTV: boolean;
}

/**
 * Skips only empty strings: first('', 'A', 'B') gives 'A', and with nothing but empty strings the
 * result is empty too.
 */
const first = (...values: string[]): string => values.find((value) => value !== '') ?? '';

function storedDeviceModel(): string {
  // A failed read of the stored settings counts as no model, so the rest of the record can still
  // be built.
  try {
    return factText(settingsMembers.getInfoDevice()?.modelName);
  } catch {
    return '';
  }
}

function tizenFacts(flags: PlatformFlags): DeviceFacts {
  const model = getTizenModel();
  const realModel = getTizenRealModel();
  const osVersion = getTizenOsVersion();
  // Without a core API version, sdkVersion repeats the OS version.
  const coreApi = getTizenCapability(tizenCapabilities.coreApiVersion);
  return {
    deviceId: getDeviceIdFor(flags),
    deviceName: first(realModel, model, 'Samsung Smart TV'),
    model: first(model, realModel),
    platform: 'tizen',
    firmware: getTizenFirmware(),
    OSVersion: osVersion,
    sdkVersion: first(coreApi ? String(coreApi) : '', osVersion),
    isTV: true,
  };
}

function webosFacts(flags: PlatformFlags): DeviceFacts {
  // Name and model stand in for each other; if both are empty, the name becomes the fixed label
  // while the model stays empty.
  const name = readStoredFact(webosFactKeys.name);
  const model = readStoredFact(webosFactKeys.model);
  return {
    deviceId: getDeviceIdFor(flags),
    deviceName: first(name, model, 'LG Smart TV'),
    model: first(model, name),
    platform: 'webos',
    firmware: readStoredFact(webosFactKeys.firmware),
    OSVersion: readStoredFact(webosFactKeys.osVersion),
    sdkVersion: readStoredFact(webosFactKeys.sdkVersion),
    isTV: true,
  };
}

function desktopFacts(flags: PlatformFlags): DeviceFacts {
  const shell = getDesktopShellFacts();
  // Anything but win32 and darwin, a missing value included, is reported as desktop.
  const platform = shell.platform === 'win32' ? 'windows' : shell.platform === 'darwin' ? 'macos' : 'desktop';
  const fallbackName = platform === 'macos' ? 'Mac' : platform === 'windows' ? 'Windows PC' : 'Desktop';
  return {
    deviceId: getDeviceIdFor(flags),
    deviceName: first(factText(shell.hostname), fallbackName),
    model: first(factText(shell.cpuModel), factText(shell.arch)),
    platform,
    OSVersion: factText(shell.osVersion),
    sdkVersion: '',
    isTV: false,
  };
}

function shellFacts(flags: PlatformFlags): DeviceFacts {
  const device = getShellDevice();
  const model = first(factText(device?.model), storedDeviceModel());
  // Empty parts go before joining, so 'Acme' and 'X1' give 'Acme X1', while a missing manufacturer
  // gives 'X1' without a leading space.
  const name = [factText(device?.manufacturer), model].filter((part) => part !== '').join(' ').trim();
  const shellPlatform = factText(device?.platform).toLowerCase();
  // Compared with undefined and null instead of by truthiness, so a version of 0 is kept as '0'.
  const sdkVersion = device?.sdkVersion;
  return {
    deviceId: getDeviceIdFor(flags),
    deviceName: name || 'Korvane',
    model,
    platform: shellPlatform === 'amazon-fireos' ? 'amazon' : shellPlatform || 'android',
    OSVersion: factText(device?.version),
    sdkVersion: sdkVersion === undefined || sdkVersion === null ? '' : String(sdkVersion),
    isTV: isTvDeviceFor(flags),
  };
}

/**
 * The first flag that is set wins, in this order; with none set the shell is asked.
 */
export function getDeviceFactsFor(flags: PlatformFlags): DeviceFacts {
  if (flags.isTizen) return tizenFacts(flags);
  if (flags.isWebos) return webosFacts(flags);
  if (flags.isElectron) return desktopFacts(flags);
  return shellFacts(flags);
}

/** A fresh device facts record, owned by the caller. */
export function getDeviceFacts(): DeviceFacts {
  return getDeviceFactsFor(platformFlags);
}

/** Start-up step: reads and stores the webOS connection and device facts (webOS only). */
export function loadWebosDeviceFacts(): Promise<void> {
  return gatherWebosFacts();
}

/** Start-up step: reads and stores the iOS device uid when the shell offers it. */
export async function loadIosDeviceId(): Promise<void> {
  // The uid is not handed back, but a rejection passes on to the caller.
  await readIosUid();
}
