import { isNative } from './platform/isNative';
import { isHttpsOrLoopback } from './utility/function/secureAddress';

/** Build flavours: by index, 0 the QA server, 1 user acceptance, 2 production. */
export enum Flavor {
  qa = 0,
  uat = 1,
  prod = 2,
}

const API_PATH = '/app01/';

/**
 * A server host from the build settings: HTTPS, or plain HTTP only on a loopback address (the
 * demo server that `npm start` runs).
 */
export function checkHost(host: string): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`Server host "${host}" is not an address`);
  }
  if (!isHttpsOrLoopback(url)) {
    throw new Error(`Server host "${host}" must use https (plain http only on a loopback address)`);
  }
  if (url.pathname !== '/' || url.search || url.hash)
    throw new Error(`Server host "${host}" must be a bare origin`);
  return url.origin;
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(setting(value, String(fallback)));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

const env = import.meta.env;

/**
 * Where a web build with no production host set finds its server: the origin it was loaded from,
 * so the demo server's build works on any port and host name. The Android shell always names its host.
 */
function pageOrigin(): string | undefined {
  if (isNative || typeof location === 'undefined') return undefined;
  return location.protocol === 'https:' || location.protocol === 'http:' ? location.origin : undefined;
}

/** The meta element in which the serving page names the checkout's origin (the demo server does). */
export const CHECKOUT_ORIGIN_META = 'app-checkout-origin';

/** What the page the web build was served with says in a meta element; nothing on Android. */
function servedSetting(name: string): string | undefined {
  if (isNative || typeof document === 'undefined') return undefined;
  const content = document.querySelector(`meta[name="${name}"]`)?.getAttribute('content')?.trim();
  return content === undefined || content === '' ? undefined : content;
}

/** The build settings of this app, read in this one place. */
export const settings = {
  hosts: {
    [Flavor.qa]: setting(env.VITE_QA_HOST, 'https://qa-api.homefinance.example'),
    [Flavor.uat]: setting(env.VITE_UAT_HOST, 'https://uat-api.homefinance.example'),
    get [Flavor.prod](): string {
      return setting(env.VITE_PROD_HOST, pageOrigin() ?? 'http://127.0.0.1:8080');
    },
  } satisfies Record<Flavor, string>,
  /** Reachability probe addresses; by default the API server's own health route. */
  get probeUrls(): string[] {
    const listed = setting(env.VITE_PROBE_URLS, '');
    if (listed)
      return listed
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean);
    return [`${FlavorConfig.baseUrl}health`];
  },
  /** SHA-256 fingerprints of the API certificate, colon-separated hex pairs; comma between pins. */
  pinnedFingerprints: setting(
    env.VITE_PIN_SHA256,
    '9B:2D:5A:0F:6C:1E:83:47:D2:A4:B9:70:3C:E1:58:16:0A:F5:92:6E:47:BD:C3:18:25:7A:E0:94:61:DF:3B:8C',
  )
    .split(',')
    .map((pin) => pin.trim())
    .filter(Boolean),
  /** How long a server call may take to connect, send and receive, in milliseconds. */
  httpTimeLimitMs: positiveInteger(env.VITE_HTTP_TIME_LIMIT_MS, 60_000),
  /** The customer-care number (ten digits) shown and dialled by the get-in-touch sheet. */
  customerCareNumber: '1800000000',
  /** The customer-care e-mail address the FAQ links to. */
  customerCareEmail: 'care@demohomefinance.example',
  /** Where the web build sends a customer to unblock a permission: the browser's help on site settings. */
  siteSettingsHelpUrl: 'https://support.google.com/chrome/answer/114662',
  /**
   * The reverse-geocoding service of the browser builds (Android asks the system's geocoder); by
   * default the flavour host's demo service, which knows the demo properties' streets.
   */
  get geocoderUrl(): string {
    return setting(
      env.VITE_GEOCODER_URL,
      `${checkHost(settings.hosts[FlavorConfig.appFlavor])}/demo/geocoding/reverse`,
    );
  },
  /** The payment-gateway checkout; by default the API server's own simulated checkout page. */
  checkout: {
    /**
     * Results are accepted only from this origin: the build's setting, else the one the serving
     * page names (the demo server runs its checkout on another origin than the app's), else the host.
     */
    get origin(): string {
      return checkHost(
        setting(
          env.VITE_CHECKOUT_ORIGIN,
          servedSetting(CHECKOUT_ORIGIN_META) ?? settings.hosts[FlavorConfig.appFlavor],
        ),
      );
    },
    get pageUrl(): string {
      return `${settings.checkout.origin}${setting(env.VITE_CHECKOUT_PATH, '/demo/checkout')}`;
    },
    /** The merchant's logo as the gateway holds it. */
    get merchantLogoUrl(): string {
      return setting(env.VITE_MERCHANT_LOGO_URL, `${settings.checkout.origin}/demo/checkout/logo.svg`);
    },
  },
  /** The in-app web page: the EMI calculator and the lender origins whose pages it may show. */
  webPages: {
    /** By default the demo server's calculator page on the flavour's host. */
    get emiCalculatorUrl(): string {
      return setting(
        env.VITE_EMI_CALCULATOR_URL,
        `${checkHost(settings.hosts[FlavorConfig.appFlavor])}/demo/calculator/#emi-calculator`,
      );
    },
    /** Lender origins shown inside the app, comma-separated; the page policy frames exactly these. */
    get frameOrigins(): string[] {
      return setting(env.VITE_WEB_ORIGINS, '')
        .split(',')
        .map((origin) => origin.trim())
        .filter(Boolean);
    },
    /** Every origin the in-app page may show: the framed ones, the calculator's and the API host's. */
    get allowedOrigins(): string[] {
      return [
        ...settings.webPages.frameOrigins,
        settings.webPages.emiCalculatorUrl,
        settings.hosts[FlavorConfig.appFlavor],
      ];
    },
  },
};

let flavor: Flavor | undefined;

export const FlavorConfig = {
  get appFlavor(): Flavor {
    if (flavor === undefined) throw new Error('The build flavour is not set');
    return flavor;
  },
  /** Set once, by the entry, before anything else runs. */
  set appFlavor(value: Flavor) {
    if (flavor !== undefined) throw new Error('The build flavour is already set');
    flavor = value;
  },
  get isSet(): boolean {
    return flavor !== undefined;
  },
  /** The flavour's API address: its host followed by "/app01/". */
  get baseUrl(): string {
    return `${checkHost(settings.hosts[FlavorConfig.appFlavor])}${API_PATH}`;
  },
};

/** Forgets the flavour (tests only). */
export function resetFlavorForTests(): void {
  flavor = undefined;
}
