import rawSettings from 'app-settings';

export interface AppScheme {
  scheme: string;
  host: string;
}

export interface AppSchemeRow {
  /** The edition's package id on that platform. */
  id: string;
  name: 'dalvera' | 'vlm';
  platform: 'android' | 'ios';
  store: string;
  schemes: AppScheme[];
  /** Link schemes of other apps that the edition may open. */
  queries: AppScheme[];
}

interface EditionIds {
  android?: string;
  ios?: string;
  androidStore?: string;
  iosStore?: string;
}

// Package ids and store links belong to each build's settings ("appIds"); these are the local ones.
const DEFAULT_IDS: Record<'dalvera' | 'vlm', Required<EditionIds>> = {
  dalvera: {
    android: 'com.nuvexa.dalveraambrelo',
    ios: 'com.nuvexa.dalveraambrelo',
    androidStore: '',
    iosStore: '',
  },
  vlm: { android: 'com.nuvexa.velmora', ios: 'com.nuvexa.velmora', androidStore: '', iosStore: '' },
};

function editionIds(name: 'dalvera' | 'vlm'): Required<EditionIds> {
  const fromSettings =
    typeof rawSettings === 'object' && rawSettings !== null
      ? ((rawSettings as { appIds?: Record<string, EditionIds> }).appIds?.[name] ?? {})
      : {};
  const ids = DEFAULT_IDS[name];
  return {
    android: typeof fromSettings.android === 'string' ? fromSettings.android : ids.android,
    ios: typeof fromSettings.ios === 'string' ? fromSettings.ios : ids.ios,
    androidStore: typeof fromSettings.androidStore === 'string' ? fromSettings.androidStore : ids.androidStore,
    iosStore: typeof fromSettings.iosStore === 'string' ? fromSettings.iosStore : ids.iosStore,
  };
}

const DALVERA_SCHEME: AppScheme = { scheme: 'nuvexa.dalveraambrelo', host: 'auth' };
const VELMORA_SCHEME: AppScheme = { scheme: 'nuvexa.velmora', host: 'auth' };

function row(name: 'dalvera' | 'vlm', platform: 'android' | 'ios', queries: AppScheme[]): AppSchemeRow {
  const ids = editionIds(name);
  return {
    id: ids[platform],
    name,
    platform,
    store: platform === 'android' ? ids.androidStore : ids.iosStore,
    schemes: [name === 'dalvera' ? DALVERA_SCHEME : VELMORA_SCHEME],
    queries,
  };
}

/** Which URL schemes each build of the app answers to. */
export const APP_CONFIG_SCHEMES: readonly AppSchemeRow[] = [
  row('dalvera', 'android', [VELMORA_SCHEME]),
  row('dalvera', 'ios', [VELMORA_SCHEME]),
  row('vlm', 'android', [DALVERA_SCHEME]),
  row('vlm', 'ios', [DALVERA_SCHEME]),
];

/** The row of an edition (by the configuration's theme name) on a platform. */
export function appSchemeRow(currentTheme: string, platform: 'android' | 'ios'): AppSchemeRow | undefined {
  const name = currentTheme === 'dalvera' ? 'dalvera' : 'vlm';
  return APP_CONFIG_SCHEMES.find((entry) => entry.name === name && entry.platform === platform);
}
