import type { BrowserContextOptions, LaunchOptions } from '@playwright/test';
import playwrightConfig from '../playwright.config';

// The browser tests' phone (device, viewport, locale, zone) and Chromium, for the scripts that
// drive the app outside the test runner.

/** A context's options as the browser tests' phone. */
export function phoneContextOptions(): BrowserContextOptions {
  const use = playwrightConfig.use ?? {};
  return {
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    viewport: use.viewport,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
  };
}

/** The browser tests' Chromium and its flags. */
export function testLaunchOptions(): LaunchOptions {
  const launch = playwrightConfig.use?.launchOptions ?? {};
  return { executablePath: launch.executablePath, args: launch.args, env: launch.env };
}
