import * as z from 'zod/mini';
import { nested, text } from './readers';

/** The phone-verification service's settings of one platform; the key is never logged or stored. */
export const MobileAuthPlatformKey = z.object({ schema: text, sdksecretKey: text });
export type MobileAuthPlatformKey = z.output<typeof MobileAuthPlatformKey>;

export const MobileAuthConfig = z.object({
  android: nested(MobileAuthPlatformKey),
  ios: nested(MobileAuthPlatformKey),
});
export type MobileAuthConfig = z.output<typeof MobileAuthConfig>;

export const WorkWeixinInfo = z.object({
  appId: text,
  agentId: text,
  android: nested(MobileAuthPlatformKey),
  ios: nested(MobileAuthPlatformKey),
});
export type WorkWeixinInfo = z.output<typeof WorkWeixinInfo>;

/**
 * The version answer: `updateType` "0" no update, "1" optional, "2" forced. `workWeixinInfo`
 * is checked and dropped; `updateContent` is not kept.
 */
export const AppVersionInfo = z.pipe(
  z.object({
    versionInfo: text,
    hostUrl: text,
    updateUrl: text,
    updateType: text,
    workWeixinInfo: nested(WorkWeixinInfo),
    aliyunGetMobile: nested(MobileAuthConfig),
  }),
  z.transform(({ workWeixinInfo: _dropped, ...kept }) => kept),
);
export type AppVersionInfo = z.output<typeof AppVersionInfo>;
