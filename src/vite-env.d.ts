/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface only while the file has no top-level import or export, which
 * would make this a module-local type.
 */
interface ImportMetaEnv {
  readonly VITE_QA_HOST?: string;
  readonly VITE_UAT_HOST?: string;
  /**
   * The build trims this, so a blank value counts as unset.
   */
  readonly VITE_PROD_HOST?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_PROBE_URLS?: string;
  readonly VITE_PIN_SHA256?: string;
  readonly VITE_DEVICE_OVERRIDE?: string;
  readonly VITE_CHECKOUT_ORIGIN?: string;
  readonly VITE_CHECKOUT_PATH?: string;
  readonly VITE_MERCHANT_LOGO_URL?: string;
  readonly VITE_EMI_CALCULATOR_URL?: string;
  readonly VITE_WEB_ORIGINS?: string;
  /**
   * Arrives as text, so it needs converting before arithmetic.
   */
  readonly VITE_HTTP_TIME_LIMIT_MS?: string;
  /** "true" only in the build the browser tests run against. */
  readonly VITE_E2E_HOOKS?: string;
}
