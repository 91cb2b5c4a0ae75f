import { settings, type DynamoUrlKey, type Settings, type SitioKey } from './Settings';

const SECURITY_CLIENT_ID = 'anois:torlwra';
const FEDERAL_CLIENT_ID = 'oauth:mobile_vl';

/**
 * Return path of the federated sign-in, up to `response_type`; the screen adds `nonce`, `state` and
 * its PKCE challenge. The client secret stays out of it: the path travels through the browser.
 */
export function buildFederatedReturnPath(clientId: string, redirectUri: string): string {
  const query = [
    ['client_id', clientId],
    ['scope', 'api1 offline_access openid'],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  // It travels as a query value itself, hence the second encoding.
  return encodeURIComponent(`/connect/authorize/callback?${query}`);
}

export type Sitios = Record<SitioKey | 'fed', string>;
export type Dynamo = Record<DynamoUrlKey | 'expresionPosicion' | 'expresionPersona', string>;

export interface ConfigRecord {
  API_URL: string;
  currentTheme: string;
  security: { apiName: string; apiSecret: string; SSLpinning: string[]; introspectionCredentials: string };
  federal: { apiName: string; apiSecret: string; redirectUri: string };
  signalR: { connectionURL: string; disableSignalR: boolean };
  sitios: Sitios;
  dynamo: Dynamo;
  Flags: { SAME_MESSAGE_BALLOON: boolean };
  map: Settings['map'];
  /** The time limit of one request, in seconds. */
  requestTimeoutSeconds: number;
}

export function buildConfig(from: Settings): ConfigRecord {
  const redirectUri = `${from.sitios.shell30}loader/`;
  return {
    API_URL: from.apiUrl,
    currentTheme: from.currentTheme,
    security: {
      apiName: SECURITY_CLIENT_ID,
      apiSecret: from.security.apiSecret,
      SSLpinning: ['velmora'],
      introspectionCredentials: from.security.introspectionCredentials,
    },
    federal: { apiName: FEDERAL_CLIENT_ID, apiSecret: from.federal.apiSecret, redirectUri },
    signalR: { connectionURL: `${from.hubBaseUrl}CUIHub`, disableSignalR: false },
    sitios: {
      ...from.sitios,
      fed: buildFederatedReturnPath(FEDERAL_CLIENT_ID, redirectUri),
    },
    dynamo: {
      ...from.dynamo,
      expresionPosicion: '50B1B436-0F71-412C-8C94-326E0CA32E99',
      expresionPersona: 'B236A919-9D6D-4E44-B52B-B06B745D9F8D',
    },
    Flags: { SAME_MESSAGE_BALLOON: true },
    map: from.map,
    requestTimeoutSeconds: from.requestTimeoutSeconds,
  };
}

export const Config: ConfigRecord = buildConfig(settings);

/** A base URL by site key; keys often come from server data, so unknown keys give undefined. */
export function sitio(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(Config.sitios, key) ? Config.sitios[key as keyof Sitios] : undefined;
}

/** A data-view base URL by setting name, `dynUrl` when none is named. */
export function dynamoUrl(setting?: string | null): string | undefined {
  const key = setting || 'dynUrl';
  return Object.prototype.hasOwnProperty.call(Config.dynamo, key) ? Config.dynamo[key as keyof Dynamo] : undefined;
}

/** `owin` is a template whose host begins with "{0}", the module code. */
export function owinUrl(moduleCode: string): string {
  return Config.sitios.owin.replace('{0}', moduleCode);
}
