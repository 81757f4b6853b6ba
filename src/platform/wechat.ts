// WeChat: the app's registration with the WeChat SDK (before any share to WeChat). There
// is no WeChat SDK in a browser, so the registration reports false there.

export const wechat = {
  /** Registers the app id (and the iOS universal link) with the SDK; true when it accepted. */
  async registerApp(): Promise<boolean> {
    return false;
  },
};
