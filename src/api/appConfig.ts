import { HOST_URL_ALLOW_LIST } from '../config';
import { AppVersionInfo } from '../model/appConfig';
import { VERSION_PATH } from '../net/request';
import { getDeviceId as platformDeviceId, deviceInfo } from '../platform/device';
import { getStoredFlag, getStoredString, setStoredString } from '../signin_state/store';
import { loadDictionaries } from './dict';
import { query } from './endpoint';
import { loadUserOrgs, type HomeOrgHost } from './org';

// The version query with the terminal report, the update check, the service address it
// delivers, and the order of the home page's start-up loaders.

/** The three fields every sign-in, log-out, cancellation and version query carries. */
export interface TerminalFields {
  terminalVersion: string;
  terminalUuid: string;
  terminalType: '1';
}

/** Goes to the default base URL of the settings; works before any sign-in. */
export const checkAppVersion = query<TerminalFields>(VERSION_PATH).record(AppVersionInfo, {
  name: 'AppVersionInfo',
  absent: 'defaults',
});

let versionText: Promise<string> | null = null;

/** The app's version text, read once per run. */
export function getAppVersion(): Promise<string> {
  versionText ??= deviceInfo
    .get()
    .appVersion()
    .catch((error: unknown) => {
      versionText = null;
      throw error;
    });
  return versionText;
}

let deviceIdText: Promise<string> | null = null;

/** Never "": the shell's device id, or in a browser a UUID kept under "deviceId". */
export function getDeviceId(): Promise<string> {
  deviceIdText ??= platformDeviceId({
    read: () => getStoredString('deviceId'),
    write: (id) => setStoredString('deviceId', id),
  }).catch((error: unknown) => {
    deviceIdText = null;
    throw error;
  });
  return deviceIdText;
}

/** Tests: forget the cached version and device id. */
export function resetDeviceCacheForTests(): void {
  versionText = null;
  deviceIdText = null;
}

/**
 * Whether a `hostUrl` may become the service address that every request (token included)
 * goes to: an absolute https: URL, or an origin on the build's allow-list.
 */
export function isAcceptableHostUrl(hostUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(hostUrl);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return HOST_URL_ALLOW_LIST.some((allowed) => {
    try {
      return new URL(allowed).origin === url.origin;
    } catch {
      return false;
    }
  });
}

/** Stores the answer's `hostUrl` as "baseUrl"; an address not accepted is stored as "". */
export async function storeServiceAddress(info: AppVersionInfo): Promise<void> {
  await setStoredString('baseUrl', isAcceptableHostUrl(info.hostUrl) ? info.hostUrl : '');
}

export interface UpdateOffer {
  /** Where the new version is fetched. */
  downloadUrl: string;
  /** The dialog's text. */
  text: string;
  /** "1": the user may skip it; "2": forced. */
  skippable: boolean;
}

let openUpdateDialog: ((offer: UpdateOffer) => void) | null = null;
/** An offer answered before the dialog registered (a signed-in start's early version check). */
let heldOffer: UpdateOffer | null = null;

/**
 * The update dialog registers how it opens (modal, a tap outside does not close it); an offer
 * that came before opens now.
 */
export function registerUpdateDialog(open: ((offer: UpdateOffer) => void) | null): void {
  openUpdateDialog = open;
  const offer = heldOffer;
  heldOffer = null;
  if (open && offer) open(offer);
}

/** Opens the update dialog for "1" (optional) and "2" (forced); anything else does nothing. */
export function runUpdateCheck(info: AppVersionInfo): void {
  if (info.updateType !== '1' && info.updateType !== '2') return;
  const offer = { downloadUrl: info.updateUrl, text: info.versionInfo, skippable: info.updateType === '1' };
  if (openUpdateDialog) openUpdateDialog(offer);
  else heldOffer = offer;
}

/**
 * Reports the app version and device id to the version query and runs the update check on
 * the answer. Resolves with the answer, or null when version or id is empty (nothing sent);
 * a failed request rejects (the wrapper has told the user).
 */
export async function reportTerminalInfo(): Promise<AppVersionInfo | null> {
  const terminalVersion = await getAppVersion();
  const terminalUuid = await getDeviceId();
  if (terminalVersion === '' || terminalUuid === '') return null;
  const info = await checkAppVersion({ terminalVersion, terminalUuid, terminalType: '1' });
  runUpdateCheck(info);
  return info;
}

export interface StartupSteps {
  loadDictionaries(): Promise<unknown>;
  /** Shows the first-login password prompt later. */
  scheduleFirstLoginPrompt(): void;
  loadUserOrgs(): Promise<unknown>;
  loadOssSettings(): Promise<unknown>;
  reportTerminalInfo(): Promise<unknown>;
}

/** The steps of this layer, with the two that belong to other parts of the app. */
export function startupSteps(
  home: HomeOrgHost,
  others: Pick<StartupSteps, 'scheduleFirstLoginPrompt' | 'loadOssSettings'>,
): StartupSteps {
  return {
    loadDictionaries,
    scheduleFirstLoginPrompt: others.scheduleFirstLoginPrompt,
    loadUserOrgs: () => loadUserOrgs(home),
    loadOssSettings: others.loadOssSettings,
    reportTerminalInfo,
  };
}

const ignore = () => {};

/**
 * The home page's start-up loaders, started in this order, none waiting for another.
 * Failures have been shown by the wrapper and end only their own step.
 */
export function runStartupLoaders(steps: StartupSteps): void {
  steps.loadDictionaries().catch(ignore);
  getStoredFlag()
    .then((firstLogin) => {
      if (firstLogin) steps.scheduleFirstLoginPrompt();
    })
    .catch(ignore);
  steps.loadUserOrgs().catch(ignore);
  steps.loadOssSettings().catch(ignore);
  steps.reportTerminalInfo().catch(ignore);
}
