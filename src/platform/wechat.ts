import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { CapacitorWechat, type WechatShareOptions } from '@capgo/capacitor-wechat';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../config';
import { clipboard } from './clipboard';
import { platformLayer } from './layer';

// WeChat: the app's registration with the WeChat SDK and the shares to a WeChat chat. In the
// shell the calls go to the WeChat plugin (@capgo/capacitor-wechat). Nothing checks first
// whether WeChat is installed, and what WeChat answers about a share it has received is
// ignored; when the plugin cannot hand a share over (WeChat missing, the call refused, no plugin
// in this build), a web page or an image (written to the cache first) goes to the system share
// sheet. In a browser a web page goes to the Web Share API (or the link is copied) and an image
// to the Web Share API when it takes files. The outcome says what happened; a caller only
// reports what it names.

export type WechatScene = 'session' | 'timeline';

export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  /** A small JPEG for the card in the chat. */
  thumbnail?: Blob;
  /** The chat ("session") unless given. */
  scene?: WechatScene;
}

export interface ImageShare {
  image: Blob;
  fileName: string;
  scene?: WechatScene;
}

/**
 * "sent": handed to WeChat; "shared": handed to the system or browser share sheet; "copied": no
 * share sheet, the link was copied instead; "cancelled": the user closed the share sheet;
 * "unavailable": nothing here can share it (a browser without file sharing; the shell always has
 * its share sheet); "failed": the share call failed.
 */
export type ShareOutcome = 'sent' | 'shared' | 'copied' | 'cancelled' | 'unavailable' | 'failed';

export interface WechatLayer {
  /** Registers the app id (and the iOS universal link) with the SDK; true when it accepted. */
  registerApp(): Promise<boolean>;
  shareWebPage(page: WebPageShare): Promise<ShareOutcome>;
  shareImage(image: ImageShare): Promise<ShareOutcome>;
}

/** The plugin's scene numbers. */
const SCENES: Record<WechatScene, number> = { session: 0, timeline: 1 };

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/** No share sheet for a link: copy it. */
async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    await clipboard().writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const browserWechat: WechatLayer = {
  async registerApp() {
    return false;
  },
  async shareWebPage({ url, title, description }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: description, url });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
      }
    }
    return copyLink(url);
  },
  async shareImage({ image, fileName }) {
    const file = new File([image], fileName, { type: image.type || 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        return isAbort(error) ? 'cancelled' : 'failed';
      }
    }
    return 'unavailable';
  },
};

const hasPlugin = () => Capacitor.isPluginAvailable('CapacitorWechat');

async function dataUrlOf(blob: Blob, type: string): Promise<string> {
  return `data:${blob.type || type};base64,${await base64Of(blob)}`;
}

/**
 * The plugin answers a share once WeChat reports back. A refusal of WeChat's own carries
 * WeChat's error code, and a share that a later one replaced is "superseded": in both cases
 * WeChat had the share. Its other failures (WeChat not installed, the SDK not ready, the request
 * not sent, a picture it cannot read) come before WeChat has anything and carry no such code.
 */
function reachedWechat(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^-?\d+$/.test(code)) return true;
  return error instanceof Error && /superseded/i.test(error.message);
}

/** True once WeChat has the share, whatever it makes of it; false when it never got there. */
async function sendToWechat(options: WechatShareOptions): Promise<boolean> {
  if (!hasPlugin()) return false;
  try {
    await CapacitorWechat.share(options);
    return true;
  } catch (error) {
    return reachedWechat(error);
  }
}

/** The picture as a file of the app's cache (a WebView performs no browser download). */
async function cacheFile(image: Blob, fileName: string): Promise<string> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: await base64Of(image),
    directory: Directory.Cache,
  });
  return uri;
}

async function systemShare(options: { title?: string; text?: string; url?: string; files?: string[] }) {
  try {
    await Share.share(options);
    return 'shared';
  } catch (error) {
    return isAbort(error) ? 'cancelled' : 'failed';
  }
}

export const nativeWechat: WechatLayer = {
  async registerApp() {
    if (!hasPlugin()) return false;
    try {
      await CapacitorWechat.initialize({ appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK });
      return true;
    } catch {
      return false;
    }
  },
  async shareWebPage(page) {
    const sent = await sendToWechat({
      scene: SCENES[page.scene ?? 'session'],
      type: 'link',
      link: page.url,
      title: page.title,
      description: page.description,
      thumbUrl: page.thumbnail ? await dataUrlOf(page.thumbnail, 'image/jpeg') : undefined,
    });
    if (sent) return 'sent';
    const outcome = await systemShare({ title: page.title, text: page.description, url: page.url });
    return outcome === 'failed' ? copyLink(page.url) : outcome;
  },
  async shareImage({ image, fileName, scene }) {
    let uri: string;
    try {
      uri = await cacheFile(image, fileName);
    } catch {
      return 'failed';
    }
    if (await sendToWechat({ scene: SCENES[scene ?? 'session'], type: 'image', imageUrl: uri }))
      return 'sent';
    return systemShare({ files: [uri] });
  },
};

const layer = platformLayer<WechatLayer>(
  () => nativeWechat,
  () => browserWechat,
);

/** The WeChat calls of the app, through the layer in use. */
export const wechat: WechatLayer = {
  registerApp: () => layer.get().registerApp(),
  shareWebPage: (page) => layer.get().shareWebPage(page),
  shareImage: (image) => layer.get().shareImage(image),
};

/** Tests: swap the layer; returns the undo. */
export const replaceWechatForTests = layer.swap;

/** A WeChat layer that records every call and answers with the given outcome. */
export function recordingWechat(outcome: ShareOutcome = 'sent') {
  const fake = {
    registrations: 0,
    webPages: [] as WebPageShare[],
    images: [] as ImageShare[],
    async registerApp() {
      fake.registrations++;
      return true;
    },
    async shareWebPage(page: WebPageShare) {
      fake.webPages.push(page);
      return outcome;
    },
    async shareImage(image: ImageShare) {
      fake.images.push(image);
      return outcome;
    },
  };
  return fake;
}
