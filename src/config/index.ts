// Deployment settings, read once from the build's VITE_* variables. The committed .env
// matches the local server double; a deployment supplies .env.production.local.
// The cipher key text and the signing suffix are secrets: never log them.

import { DEFAULT_AGREEMENT_HOST, DEFAULT_OSS_HOST_TEMPLATE, settingList } from './settingValues';

const env = import.meta.env;

function setting(name: keyof ImportMetaEnv, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The version query's address; every other request goes to the stored "baseUrl". */
export const DEFAULT_BASE_URL = setting('VITE_DEFAULT_BASE_URL');
export const BRAND_WORD = 'velmora';
export const APP_TITLE = 'VelmoraTarvessa';
export const BUSINESS_CODE = setting('VITE_BUSINESS_CODE');
export const APP_KEY = setting('VITE_APP_KEY', 'velmoraandroid');
export const CIPHER_KEY_TEXT = setting('VITE_CIPHER_KEY');
export const SIGNING_SUFFIX = setting('VITE_SIGN_SUFFIX');

/** Object store: default bucket, the URL base template ("{bucket}" is replaced), default directory. */
export const OSS_DEFAULT_BUCKET = setting('VITE_OSS_DEFAULT_BUCKET', BRAND_WORD);
export const OSS_HOST_TEMPLATE = setting('VITE_OSS_HOST_TEMPLATE', DEFAULT_OSS_HOST_TEMPLATE);
export const OSS_DEFAULT_DIR = setting('VITE_OSS_DEFAULT_DIR', 'app/upload');

/** Origins other than https: whose hostUrl may be kept as the service address. */
export const HOST_URL_ALLOW_LIST: readonly string[] = settingList(setting('VITE_HOST_URL_ALLOW'));

/** The static-file host of the agreement pages that sign-in and the drawer open. */
export const AGREEMENT_HOST = setting('VITE_AGREEMENT_HOST', DEFAULT_AGREEMENT_HOST).replace(/\/+$/, '');
export const USER_AGREEMENT_URL = `${AGREEMENT_HOST}/base/client/app/Tarvessa/agreement/serviceAgreement.html`;
export const PRIVACY_POLICY_URL = `${AGREEMENT_HOST}/base/client/app/Tarvessa/agreement/privacyAgreement.html`;

/** The maker's web host of the share links (the app's download page, an order's evaluation page). */
export const WEB_HOST = setting('VITE_WEB_HOST', 'https://www.velmora.cn').replace(/\/+$/, '');
export const APP_DOWNLOAD_URL = `${WEB_HOST}/v0/qzn/download`;

/** WeChat registration: the app id (public) and the iOS universal link. */
export const WECHAT_APP_ID = setting('VITE_WECHAT_APP_ID', 'wx5a1c0e9b7d3f2468');
export const WECHAT_UNIVERSAL_LINK = setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://link.velmora.cn/app/');

/** The signing address a new service contract starts with. */
export const CONTRACT_DEFAULT_ADDRESS = setting(
  'VITE_CONTRACT_DEFAULT_ADDRESS',
  '浙江省杭州市西湖区文三路90号东部软件园',
);

/**
 * A development build. A literal in a release build, so the minifier drops every
 * `if (IS_DEV) ...` with its texts (the request log's among them).
 */
export const IS_DEV: boolean = import.meta.env.DEV;
