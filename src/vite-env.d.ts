/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_QA_HOST?: string;
  readonly VITE_UAT_HOST?: string;
  readonly VITE_PROD_HOST?: string;
  readonly VITE_PROBE_URLS?: string;
  readonly VITE_PIN_SHA256?: string;
  readonly VITE_DEVICE_OVERRIDE?: string;
}
