import { Capacitor, registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../config';
import { clipboard } from './clipboard';
import { platformLayer } from './layer';

// WeChat: the app's registration with the WeChat SDK and the shares to a WeChat chat. In the
// shell the calls go to a native "Wechat" plugin when one is installed; without it a web page
// or an image (written to the cache first) goes to the system share sheet. In a browser a web
// page goes to the Web Share API (or the link is copied) and an image to the Web Share API
// when it takes files. The outcome says what happened; a caller only reports what it names.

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

/** The native side's contract (our own plugin interface). */
interface WechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  shareWebPage(options: {
    url: string;
    title: string;
    description: string;
    thumbnailBase64?: string;
    scene: WechatScene;
  }): Promise<void>;
  shareImage(options: { imageBase64: string; scene: WechatScene }): Promise<void>;
}

const WechatNative = registerPlugin<WechatPlugin>('Wechat');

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

const hasPlugin = () => Capacitor.isPluginAvailable('Wechat');

/**
 * The shell without WeChat: the picture as a file of the app's cache, handed to the system share
 * sheet (a WebView does not perform a browser download). Loaded here only, on first use.
 */
async function shareImageFile(image: Blob, fileName: string): Promise<ShareOutcome> {
  try {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(image),
      directory: Directory.Cache,
    });
    await Share.share({ files: [uri] });
    return 'shared';
  } catch (error) {
    return isAbort(error) ? 'cancelled' : 'failed';
  }
}

export const nativeWechat: WechatLayer = {
  async registerApp() {
    if (!hasPlugin()) return false;
    try {
      const { registered } = await WechatNative.register({
        appId: WECHAT_APP_ID,
        universalLink: WECHAT_UNIVERSAL_LINK,
      });
      return registered;
    } catch {
      return false;
    }
  },
  async shareWebPage(page) {
    if (hasPlugin()) {
      try {
        await WechatNative.shareWebPage({
          url: page.url,
          title: page.title,
          description: page.description,
          thumbnailBase64: page.thumbnail ? await base64Of(page.thumbnail) : undefined,
          scene: page.scene ?? 'session',
        });
        return 'sent';
      } catch {
        return 'failed';
      }
    }
    try {
      await Share.share({ title: page.title, text: page.description, url: page.url });
      return 'shared';
    } catch (error) {
      return isAbort(error) ? 'cancelled' : copyLink(page.url);
    }
  },
  async shareImage({ image, fileName, scene }) {
    if (!hasPlugin()) return shareImageFile(image, fileName);
    try {
      await WechatNative.shareImage({ imageBase64: await base64Of(image), scene: scene ?? 'session' });
      return 'sent';
    } catch {
      return 'failed';
    }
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
