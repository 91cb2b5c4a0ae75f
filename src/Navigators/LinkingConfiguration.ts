import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';
import { APP_CONFIG_SCHEMES } from '../Config/AppSchemes';
import { log } from '../Services/Log';
import { runningPackageId } from '../Platform/PackageId';
import type { RootStackParamList } from './RouteParams';
import { describeError } from '../Services/Common/describeError';

const LINK_SCREENS = { screens: { LoginDeepLink: 'auth' } };

type LinkListener = (url: string) => void;

// Links wait until start-up has reset the stack: a start through a link still begins at
// `Startup`, and the link's page then opens above the page start-up chose.
const gate = { released: false, held: [] as string[], listeners: new Set<LinkListener>() };

function flush(): void {
  if (!gate.released || gate.listeners.size === 0) return;
  for (const url of gate.held.splice(0)) gate.listeners.forEach((listener) => listener(url));
}

/** The prefixes of the running build: each scheme of its row followed by "://". */
export function linkPrefixes(packageId: string | undefined = runningPackageId()): string[] {
  const row = APP_CONFIG_SCHEMES.find((entry) => entry.id === packageId);
  return row ? row.schemes.map(({ scheme }) => `${scheme}://`) : [];
}

/** The route a link opens, or undefined for a link of another scheme or path. */
export function linkRoute(url: string, prefixes: string[] = linkPrefixes()): string | undefined {
  const prefix = prefixes.find((candidate) => url.toLowerCase().startsWith(candidate.toLowerCase()));
  if (!prefix) return undefined;
  const path = url.slice(prefix.length);
  return getStateFromPath(path, LINK_SCREENS)?.routes[0]?.name;
}

/** Hands a link on now, or holds it until start-up has reset the stack; other links are ignored. */
export function deliverLink(url: string): void {
  if (!linkRoute(url)) {
    // A link's query may carry a sign-in code: the log line keeps only its scheme and path.
    log.warn('Enlace ignorado:', url.replace(/[?#].*$/s, ''));
    return;
  }
  gate.held.push(url);
  flush();
}

/** Called once start-up has reset the stack. */
export function releaseStartLinks(): void {
  gate.released = true;
  flush();
}

async function heldInitialURL(): Promise<null> {
  try {
    const url = await Linking.getInitialURL();
    if (url) deliverLink(url);
  } catch (error) {
    log.warn('No se pudo leer el enlace de inicio:', describeError(error).message);
  }
  // The first state never comes from the link.
  return null;
}

function subscribeAfterStartup(listener: LinkListener): () => void {
  gate.listeners.add(listener);
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => deliverLink(url));
  flush();
  return () => {
    gate.listeners.delete(listener);
    subscription.remove();
  };
}

/**
 * The navigation container's linking configuration for the running build. In a browser the kit
 * would take the page address instead and write every route with its parameters into it (the
 * sign-in name, whole records), so links are left to the phones.
 */
export function LikingNavigationConfig(): LinkingOptions<RootStackParamList> {
  const prefixes = linkPrefixes();
  return {
    enabled: Platform.OS !== 'web' && prefixes.length > 0,
    prefixes,
    config: LINK_SCREENS,
    getInitialURL: heldInitialURL,
    subscribe: subscribeAfterStartup,
  };
}
