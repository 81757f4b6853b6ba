/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEFAULT_BASE_URL: string;
  readonly VITE_BUSINESS_CODE: string;
  readonly VITE_APP_KEY: string;
  readonly VITE_CIPHER_KEY: string;
  readonly VITE_SIGN_SUFFIX: string;
  readonly VITE_OSS_DEFAULT_BUCKET: string;
  readonly VITE_OSS_HOST_TEMPLATE: string;
  readonly VITE_OSS_DEFAULT_DIR: string;
  readonly VITE_HOST_URL_ALLOW: string;
  readonly VITE_AGREEMENT_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_CONTRACT_DEFAULT_ADDRESS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
