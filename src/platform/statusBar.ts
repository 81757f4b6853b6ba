import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

// The system bars: a transparent status bar with dark icons over the app. In a browser there
// are no system bars and nothing is done.

export async function setSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Style.Light is the style for light backgrounds: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // Some Android versions refuse parts of this (edge-to-edge on 15+); the app runs on.
  }
}

/** Status-bar icons to suit the bar under them: light icons over a dark bar, dark over a light one. */
export async function setStatusBarIcons(lightIcons: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  } catch {
    // The app runs on with the icons it has.
  }
}
