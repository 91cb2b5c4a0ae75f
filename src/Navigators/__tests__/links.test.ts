/*
 * Checks which links open a route and when an accepted link reaches the container's listener. The
 * first group calls the prefix and route functions directly with the scheme table's rows. The
 * second plays the navigation container's part, calling `getInitialURL` and `subscribe` over a
 * spied `Linking`, then releases the gate. That gate is module state and stays open once released,
 * so the second group imports the module anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSchemeRow } from '../../Config/AppSchemes';
import { LikingNavigationConfig, linkPrefixes, linkRoute } from '../LinkingConfiguration';

/**
 * Were the row missing, `?.id` would give undefined and `linkPrefixes` would fall back to the
 * running build; the literal expectations in the first test rule that out.
 */
const velmora = linkPrefixes(appSchemeRow('velmora', 'android')?.id);
const dalvera = linkPrefixes(appSchemeRow('dalvera', 'ios')?.id);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('app-scheme links', () => {
  it('gives each build the prefixes of its own scheme, and an unknown build none', () => {
    expect(velmora).toEqual(['nuvexa.velmora://']);
    expect(dalvera).toEqual(['nuvexa.dalveraambrelo://']);
    expect(linkPrefixes('com.otra.app')).toEqual([]);
    // The browser build is its edition's iOS build.
    expect(linkPrefixes()).toEqual(velmora);
  });

  it.each([
    ['nuvexa.velmora://auth', velmora, 'LoginDeepLink'],
    ['nuvexa.velmora://auth/', velmora, 'LoginDeepLink'],
    ['nuvexa.dalveraambrelo://auth', velmora, undefined],
    ['nuvexa.dalveraambrelo://auth', dalvera, 'LoginDeepLink'],
    ['nuvexa.velmora://perfil', velmora, undefined],
    ['nuvexa.velmora://', velmora, undefined],
    ['https://127.0.0.1/auth', velmora, undefined],
    ['nuvexa.velmora://auth', [], undefined],
  ])('%s opens %s', (url, prefixes, route) => {
    expect(linkRoute(url, prefixes)).toBe(route);
  });

  it('leaves the page address of a browser alone', () => {
    // The prefixes are not empty, so `enabled` is false here because of the web platform alone.
    expect(LikingNavigationConfig()).toMatchObject({
      enabled: false,
      prefixes: velmora,
      config: { screens: { LoginDeepLink: 'auth' } },
    });
  });
});

describe('links that arrive before start-up has reset the stack', () => {
  // Each case is a new process: the link gate is loaded afresh, with the modules it speaks to.
  let links: typeof import('../LinkingConfiguration');
  let Linking: typeof import('react-native').Linking;
  let log: typeof import('../../Services/Log').log;
  beforeEach(async () => {
    vi.resetModules();
    links = await import('../LinkingConfiguration');
    // Imported after the reset, so that the spies sit on the same objects the fresh gate uses.
    ({ Linking } = await import('react-native'));
    ({ log } = await import('../../Services/Log'));
  });
  // Looks `links` up at call time, since it is assigned anew before each test.
  const releaseStartLinks = () => links.releaseStartLinks();

  function phoneLinks(initial: string | null) {
    let emit: (url: string) => void = () => {};
    vi.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
    vi.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = (url) => (handler as (event: { url: string }) => void)({ url });
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    const config = links.LikingNavigationConfig();
    const listener = vi.fn<(url: string) => void>();
    // The wrapper reads `emit` when called. Returning the variable itself would hand out the
    // initial no-op, because `subscribe` replaces it only later.
    return { config, listener, emit: (url: string) => emit(url) };
  }

  it('starts at the first route and opens the starting link once start-up is done', async () => {
    const { config, listener } = phoneLinks('nuvexa.velmora://auth');
    // The link is already held when null comes back, so the container starts at its first route.
    expect(await config.getInitialURL?.()).toBeNull();
    config.subscribe?.(listener);
    expect(listener).not.toHaveBeenCalled();
    releaseStartLinks();
    expect(listener.mock.calls).toEqual([['nuvexa.velmora://auth']]);
  });

  it('holds a link that comes while start-up runs, then passes later ones at once', () => {
    const { config, listener, emit } = phoneLinks(null);
    config.subscribe?.(listener);
    emit('nuvexa.velmora://auth');
    expect(listener).not.toHaveBeenCalled();
    releaseStartLinks();
    emit('nuvexa.velmora://auth');
    // Two entries, not three: releasing empties the held list, so the first link isn't delivered
    // again with the second.
    expect(listener.mock.calls).toEqual([['nuvexa.velmora://auth'], ['nuvexa.velmora://auth']]);
  });

  it('ignores a link of another path or scheme with a log line', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const { config, listener, emit } = phoneLinks('nuvexa.dalveraambrelo://auth');
    await config.getInitialURL?.();
    config.subscribe?.(listener);
    // With the gate open, a silent listener proves the links were refused and not merely held.
    releaseStartLinks();
    emit('nuvexa.velmora://nomina');
    emit('nuvexa.velmora://signin?code=SECRETO#state=S1');
    expect(listener).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['Enlace ignorado:', 'nuvexa.dalveraambrelo://auth'],
      ['Enlace ignorado:', 'nuvexa.velmora://nomina'],
      ['Enlace ignorado:', 'nuvexa.velmora://signin'],
    ]);
  });
});
