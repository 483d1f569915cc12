/**
 * Every built-in setting of the app, in one place. Values come from the app config's `extra`
 * (fed by environment variables in app.config.ts) over development defaults. Features read
 * settings from here and never write these values as literals.
 */
import Constants from 'expo-constants';

import { stateProvider } from '@/core/state/provider';

export interface AboutLinks {
  youtube: string;
  website: string;
  supportEmail: string;
  messenger: string;
  /** International form, with its leading "+". */
  contactPhone: string;
}

export interface Settings {
  /** Scheme, host and port of the back end, without a trailing slash. */
  backendOrigin: string;
  restBasePath: string;
  incidentSocketPath: string;
  chatSocketPath: string;
  mapsApiKey: string;
  /** The maps web service (place search and details), reached with `mapsApiKey`. */
  mapsWebServiceUrl: string;
  googleServerClientId: string;
  /** The web address whose loading ends a wallet top-up in the payment page. */
  topUpReturnUrl: string;
  soloParentSignatoryName: string;
  aboutLinks: AboutLinks;
  colors: { primary: string; secondary: string };
  /** The brand seed as ARGB, for the generated colour scheme. */
  seedArgb: number;
  pageSize: number;
}

export const defaultSettings: Settings = {
  backendOrigin: 'http://127.0.0.1:8080',
  restBasePath: '/v1/api',
  incidentSocketPath: '/ws/incident',
  chatSocketPath: '/ws/chat',
  mapsApiKey: '',
  mapsWebServiceUrl: 'https://maps.googleapis.com/maps/api',
  googleServerClientId: '',
  topUpReturnUrl: 'https://tuglo.app/payment/return',
  soloParentSignatoryName: '',
  aboutLinks: {
    youtube: 'https://www.youtube.com/@tuglo',
    website: 'https://tuglo.app',
    supportEmail: 'support@tuglo.app',
    messenger: 'https://www.facebook.com/tuglo.app',
    contactPhone: '+639000000000',
  },
  colors: { primary: '#42007B', secondary: '#7B4CA3' },
  seedArgb: 0xff42007b,
  pageSize: 10,
};

type Overrides = Partial<Omit<Settings, 'aboutLinks' | 'colors'>> & {
  aboutLinks?: Partial<AboutLinks>;
  colors?: Partial<Settings['colors']>;
};

function readOverrides(): Overrides {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: unknown };
  const raw = extra.settings;
  if (typeof raw !== 'object' || raw === null) return {};
  // Only keep entries that are set: app.config.ts passes unset environment variables as undefined.
  return Object.fromEntries(
    Object.entries(raw as Record<string, unknown>).filter(([, v]) => v !== undefined && v !== ''),
  ) as Overrides;
}

// Traffic to the phone itself never leaves it; the browser flows run a release export against a
// local back end.
const LOOPBACK_HOST = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/i;

/** Whether a release build may use this origin: https, or plain http to the device itself. */
export function isReleaseOrigin(origin: string): boolean {
  const m = /^(https?):\/\/([^/]+)$/i.exec(origin);
  if (!m) return false;
  return m[1]!.toLowerCase() === 'https' || LOOPBACK_HOST.test(m[2]!);
}

/**
 * The settings over the development defaults. Outside development builds the back end must be
 * reached over https: a release pointed at an http origin stops at start rather than sending
 * tokens and reports in the clear.
 */
export function buildSettings(overrides: Overrides, isDevelopment: boolean = __DEV__): Settings {
  const s: Settings = {
    ...defaultSettings,
    ...overrides,
    aboutLinks: { ...defaultSettings.aboutLinks, ...overrides.aboutLinks },
    colors: { ...defaultSettings.colors, ...overrides.colors },
  };
  s.backendOrigin = s.backendOrigin.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]+$/.test(s.backendOrigin)) {
    throw new Error(`backendOrigin must be an http(s) origin, got "${s.backendOrigin}"`);
  }
  if (!isDevelopment && !isReleaseOrigin(s.backendOrigin)) {
    throw new Error(
      `This build is not a development build: backendOrigin must be an https origin, got "${s.backendOrigin}" (set TUGLO_BACKEND_ORIGIN)`,
    );
  }
  if (!Number.isInteger(s.pageSize) || s.pageSize <= 0) {
    throw new Error(`pageSize must be a positive whole number, got ${String(s.pageSize)}`);
  }
  return s;
}

export const settings: Settings = buildSettings(readOverrides());

/** The REST base URL: origin + "/v1/api". */
export function restBaseUrl(s: Settings = settings): string {
  return s.backendOrigin + s.restBasePath;
}

/** The settings as a provider, so tests can point the app at a local server. */
export const settingsProvider = stateProvider<Settings>(settings, 'settingsProvider');
