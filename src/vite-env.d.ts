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
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
