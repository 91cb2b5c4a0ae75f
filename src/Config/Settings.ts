import rawSettings from 'app-settings';

export const SITIO_KEYS = [
  'sso',
  'shell30',
  'wwf',
  'api',
  'dyn',
  'avi',
  'crh',
  'resources',
  'iot',
  'onb',
  'mob',
  'mob2',
  'nom',
  'vrd',
  'asi2',
  'asi3',
  'owin',
  'privacidad',
  'terminosCondiciones',
  'root',
  'publicSite',
  'shell',
  'eta',
  'adm',
  'org',
  'rec',
  'cli',
  'dia',
  'des',
  'ev360',
  'vdl',
  'vlu',
  'bdt',
  'vac',
  'cap',
  'hre',
  'asi',
  'cui',
  'seg',
  'webChat',
  'nomApi',
  'inciApi',
  'med',
  'mobile',
  'vcs',
  'resourcesJobs',
  'webosh',
  'wems',
  'wews',
  'wepn',
  'safariNotif',
  'carrelioAPI',
  'carrelioREC',
  'carrelioCAND',
  'cfdi',
  'cfdiTest',
  'razodud',
] as const;
export type SitioKey = (typeof SITIO_KEYS)[number];

export const DYNAMO_URL_KEYS = [
  'dynUrl',
  'admUrl',
  'asiUrl',
  'asi3Url',
  'vacUrl',
  'vac2Url',
  'mob2',
  'benUrl',
  'medUrl',
  'recUrl',
  'desUrl',
  'capUrl',
  'nomUrl',
  'nomApiUrl',
  'inciApiUrl',
  'mobUrl',
] as const;
export type DynamoUrlKey = (typeof DYNAMO_URL_KEYS)[number];

/** What a build's settings file holds: addresses and secrets, never literals of the code. */
export interface Settings {
  currentTheme: string;
  apiUrl: string;
  hubBaseUrl: string;
  sitios: Record<SitioKey, string>;
  dynamo: Record<DynamoUrlKey, string>;
  security: { apiSecret: string; introspectionCredentials: string };
  federal: { apiSecret: string };
  persistPassphrase: string;
  /** The browser map's tile address template, with {z}, {x} and {y}; the point a legacy event without one shows. */
  map: { tileUrl: string; eventFallback: { latitude: number; longitude: number } };
  /** Schemes of partner apps whose deep links may carry the employee's access token; none by default. */
  partnerAppSchemes: string[];
  /** How long a request may take before it fails as a network failure would. */
  requestTimeoutSeconds: number;
}

const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;

function fail(what: string): never {
  throw new Error(`Settings: ${what}`);
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(`${what} must be an object`);
  return value as Record<string, unknown>;
}

function text(owner: Record<string, unknown>, key: string, what: string): string {
  const value = owner[key];
  if (typeof value !== 'string' || value === '') fail(`${what}.${key} must be a non-empty text`);
  return value;
}

function coordinate(owner: Record<string, unknown>, key: string, what: string): number {
  const value = owner[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${what}.${key} must be a number`);
  return value;
}

function mapSettings(map: Record<string, unknown>): Settings['map'] {
  const fallback = record(map.eventFallback, 'map.eventFallback');
  return {
    tileUrl: text(map, 'tileUrl', 'map'),
    eventFallback: {
      latitude: coordinate(fallback, 'latitude', 'map.eventFallback'),
      longitude: coordinate(fallback, 'longitude', 'map.eventFallback'),
    },
  };
}

function texts<K extends string>(value: unknown, keys: readonly K[], what: string): Record<K, string> {
  const owner = record(value, what);
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = text(owner, key, what);
  return out;
}

function schemeList(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string' || !/^[a-z][a-z0-9+.-]*$/i.test(entry)))
    fail('partnerAppSchemes must be a list of URL schemes');
  return (value as string[]).map((entry) => entry.toLowerCase());
}

function seconds(value: unknown, what: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) fail(`${what} must be a positive number`);
  return value;
}

/** Checks a settings file's shape; a build with a missing key stops at start, not at the first request. */
export function parseSettings(value: unknown): Settings {
  const root = record(value, 'settings');
  const security = record(root.security, 'security');
  const federal = record(root.federal, 'federal');
  return {
    currentTheme: text(root, 'currentTheme', 'settings'),
    apiUrl: text(root, 'apiUrl', 'settings'),
    hubBaseUrl: text(root, 'hubBaseUrl', 'settings'),
    sitios: texts(root.sitios, SITIO_KEYS, 'sitios'),
    dynamo: texts(root.dynamo, DYNAMO_URL_KEYS, 'dynamo'),
    security: {
      apiSecret: text(security, 'apiSecret', 'security'),
      introspectionCredentials: text(security, 'introspectionCredentials', 'security'),
    },
    federal: { apiSecret: text(federal, 'apiSecret', 'federal') },
    persistPassphrase: text(root, 'persistPassphrase', 'settings'),
    map: mapSettings(record(root.map, 'map')),
    partnerAppSchemes: schemeList(root.partnerAppSchemes),
    requestTimeoutSeconds: seconds(
      root.requestTimeoutSeconds,
      'requestTimeoutSeconds',
      DEFAULT_REQUEST_TIMEOUT_SECONDS,
    ),
  };
}

export const settings: Settings = parseSettings(rawSettings);
