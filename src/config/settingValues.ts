// What the build reads of the settings besides the app: built-in defaults and the form of a
// list setting. This module reads no build variable, so the Vite config can import it (the
// release page's Content-Security-Policy is derived from the same values as the app's).

/** The object store's URL base template, "{bucket}" replaced by the bucket name. */
export const DEFAULT_OSS_HOST_TEMPLATE = 'https://{bucket}.oss-cn-hangzhou.aliyuncs.com';

/** The static-file host of the agreement pages. */
export const DEFAULT_AGREEMENT_HOST = 'https://static.velmora.cn';

/** A comma-separated setting as its non-empty, trimmed items. */
export function settingList(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
