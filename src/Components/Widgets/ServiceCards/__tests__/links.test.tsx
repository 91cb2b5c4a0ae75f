/*
 * Tests how addresses get their token and tenant, how a page is framed, and how the deep link
 * cards choose between an app and the web. Navigation, feature lookup, notices and link opening
 * are mocked, while the store is real, so tokens and toggle answers are dispatched into it. Waits
 * run on fake timeouts that pass advances, and promises stay real. Tests that change the mocks,
 * the settings or a toggle rely on the hooks, or on their own last lines, to put them back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import type { ContextType } from 'react';
import { Dimensions, Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../Config/Settings';
import { navigateBack } from '../../../../Navigators/NavigationService';
import { canOpenURL, openURL } from '../../../../Platform/UrlOpener';
import { NotifyMessage } from '../../../../Services/Common/NotifyMessage';
import { FeaturesById } from '../../../../Services/Security';
import { store } from '../../../../Store';
import { setFeatures } from '../../../../Store/Parts/Simple';
import { setClaims, setToken } from '../../../../Store/Parts/User';
import { draw, withTableTests } from '../../Tables/__tests__/setup';
import { DeepLinkFallbackCard, DeepLinkRedirection, handleDeepLinkUrl, handleWebUrl } from '../DeepLinkCards';
import { pageAddress, withAccessToken } from '../tokenUrl';
import { NO_LINK_TEXT, WebViewBrowser } from '../WebViewBrowser';

vi.mock('../../../../Navigators/NavigationService', () => ({ navigateBack: vi.fn() }));
vi.mock('../../../../Services/Security', () => ({ FeaturesById: vi.fn(async () => undefined) }));
vi.mock('../../../../Services/Common/NotifyMessage', () => ({ NotifyMessage: vi.fn() }));
// By default no app takes a link, which sends the redirection to the web address.
vi.mock('../../../../Platform/UrlOpener', () => ({
  canOpenURL: vi.fn(async () => false),
  openURL: vi.fn(async () => undefined),
  openExternalUrl: vi.fn(() => true),
}));

const { warn } = withTableTests();
/**
 * A base address the settings accept; addresses under it may receive the token.
 */
const SUITE = 'http://127.0.0.1:8080/s/shell30/';

beforeEach(() => {
  // Only timeouts are faked, so the promises between the steps still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store.dispatch(setClaims({ idtenantguid: 'T-1', Theme: '' }));
  // The token holds a dollar sign, which has to come through the text replacement unchanged.
  store.dispatch(
    setToken({ isLoggedIn: 'true', access_token: 'tok$en', refresh_token: 'r', expires: '', username: 'LGARCIA' }),
  );
  for (const mock of [navigateBack, canOpenURL, openURL, NotifyMessage, FeaturesById]) vi.mocked(mock).mockClear();
  // Clearing keeps a replaced implementation, so the defaults are set again after tests that made
  // these calls succeed or fail.
  vi.mocked(canOpenURL).mockImplementation(async () => false);
  vi.mocked(openURL).mockImplementation(async () => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // Emptied in place, as the settings object is shared and a scheme pushed by one test would let
  // the token through in the next.
  settings.partnerAppSchemes.length = 0;
});

/**
 * The async act also lets promise callbacks started by the timers finish before it returns.
 */
const pass = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('the access token in an address', () => {
  // Columns are the address, the expected result and whether a warning is logged. An address that
  // may not have the token loses the placeholder and is logged. The look-alike host begins with
  // the same characters as the real one, and the page outside every base shares host and port but
  // not the path. Only the first placeholder is filled.
  it.each([
    ['a suite page', `${SUITE}token?t=#access_token#`, `${SUITE}token?t=tok$en`],
    [
      'a look-alike host',
      'http://127.0.0.1.evil.example:8080/s/shell30/?t=#access_token#',
      'http://127.0.0.1.evil.example:8080/s/shell30/?t=',
      true,
    ],
    [
      'a page outside every base',
      'http://127.0.0.1:8080/afuera/?t=#access_token#',
      'http://127.0.0.1:8080/afuera/?t=',
      true,
    ],
    ['the placeholder twice', `${SUITE}?a=#access_token#&b=#access_token#`, `${SUITE}?a=tok$en&b=#access_token#`],
    ['a partner app not in the settings', 'nomina.app://abrir?t=#access_token#', 'nomina.app://abrir?t=', true],
    ['no placeholder', 'https://otra.example/', 'https://otra.example/'],
  ])('%s', (_case, url, expected, logged = false) => {
    expect(withAccessToken(url, 'tok$en')).toBe(expected);
    expect(warn().mock.calls.length > 0).toBe(logged);
    // The warning must not carry the token it withheld.
    if (logged) expect(String(warn().mock.calls[0]?.[0])).not.toContain('tok$en');
  });

  it('goes to a partner app named in the settings, and the tenant goes first', () => {
    // The list is read at each call, so adding the scheme now is enough.
    settings.partnerAppSchemes.push('nomina.app');
    expect(withAccessToken('nomina.app://abrir?t=#access_token#', 'tok$en')).toBe('nomina.app://abrir?t=tok$en');
    // The tenant, like the token, replaces only its first placeholder; the second stays as
    // written.
    expect(pageAddress(`${SUITE}#idTenantGuid#/#idTenantGuid#?t=#access_token#`, 'T-1', 'x')).toBe(
      `${SUITE}T-1/#idTenantGuid#?t=x`,
    );
  });
});

describe('WebViewBrowser', () => {
  it('loads the page for the tenant in a sandboxed frame sending no referrer', () => {
    // Fixes the window height, since the box takes 0.91 of it: 800 gives the 728px expected
    // further down.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
    draw(<WebViewBrowser URL={`${SUITE}pagina/#idTenantGuid#?t=#access_token#`} />);
    const frame = screen.getByTitle('Página web');
    expect(frame.getAttribute('src')).toBe(`${SUITE}pagina/T-1?t=tok$en`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(getComputedStyle(screen.getByTestId('web-view-browser')).height).toBe('728px');
    vi.mocked(Dimensions.get).mockRestore();
  });

  // A frame allowed both scripts and its own origin could reach into the app when the two origins
  // match, so allow-same-origin is left out for such a page.
  it("keeps a page of the app's own origin out of that origin", () => {
    draw(<WebViewBrowser URL={`${window.location.origin}/s/shell30/pagina`} />);
    expect(screen.getByTitle('Página web').getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  // A missing address, a value that is not text and a refused scheme all end in the same text,
  // with no frame drawn.
  it.each([
    ['no URL', undefined],
    ['a URL that is no text', { url: SUITE }],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the no-link text for %s', (_case, URL) => {
    draw(<WebViewBrowser URL={URL} />);
    expect(screen.getByText(NO_LINK_TEXT)).toBeTruthy();
    expect(screen.queryByTitle('Página web')).toBeNull();
  });
});

describe('the platform links', () => {
  const downloadLinks = {
    ios: 'https://ios.example/',
    android: 'https://android.example/',
    web: 'https://web.example/',
    deepLinkUrlIOS: 'nomina-ios://',
    deepLinkUrlAndroid: 'nomina-android://',
  };
  const actionLinks = { deepLinkUrl: 'nomina://', webApppUrl: 'https://accion.example/' };
  // Columns are the case name, the platform, the download links, and the expected web and deep
  // addresses. A platform's own link comes first, then the general web link or the action's deep
  // link, and the action's web address comes last. The web platform uses the iOS links.
  it.each([
    ['web, as iOS', 'web', downloadLinks, 'https://ios.example/', 'nomina-ios://'],
    ['Android', 'android', downloadLinks, 'https://android.example/', 'nomina-android://'],
    ['iOS without its own', 'ios', { web: 'https://web.example/', ios: '' }, 'https://web.example/', 'nomina://'],
    ['nothing but the action', 'ios', undefined, 'https://accion.example/', 'nomina://'],
  ])('%s', (_case, os, download, web, deep) => {
    const original = Platform.OS;
    // OS is replaced as a property and stays configurable, so that it can be defined again on the
    // way out.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // The finally block puts the platform back even when this comparison fails, or later tests
      // would run on the wrong one.
      expect([handleWebUrl(actionLinks, download), handleDeepLinkUrl(actionLinks, download)]).toEqual([web, deep]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('DeepLinkFallbackCard', () => {
  const links = { actionLinks: { deepLinkUrl: 'nomina.app://recibo', webApppUrl: `${SUITE}nomina` } };

  it.each([
    ['"true" hands over to the app', 'true', 'deep-link-redirection'],
    ['"false" shows the web page', 'false', 'web-view-browser'],
    ['no answer shows the web page', undefined, 'web-view-browser'],
  ])('a toggle answer %s after the wait', async (_case, value, shown) => {
    draw(<DeepLinkFallbackCard enableDeepLinkByFeatureToggle="DEEPLINK_NOMINA" {...links} />);
    // Only the question is checked here; the mock answers nothing, so the test dispatches the
    // answer itself.
    expect(FeaturesById).toHaveBeenCalledWith(expect.any(Function), ['DEEPLINK_NOMINA']);
    act(() => {
      if (value) store.dispatch(setFeatures({ DEEPLINK_NOMINA: value }));
    });
    // Even an answer that is already in the store does not cut the wait short.
    expect(screen.getByTestId('deep-link-waiting')).toBeTruthy();
    await pass(1000);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The store outlives the test, so a "true" is taken back before the next row.
    act(() => {
      store.dispatch(setFeatures({ DEEPLINK_NOMINA: 'false' }));
    });
  });

  it('follows a late toggle answer from the web page to the redirection', async () => {
    // Uses a toggle name the rows above do not set, so no earlier answer is in the store.
    draw(<DeepLinkFallbackCard enableDeepLinkByFeatureToggle="DEEPLINK_TARDE" {...links} />);
    await pass(1000);
    expect(screen.getByTestId('web-view-browser')).toBeTruthy();
    // The wait is over by now, so the change alone must switch the card, without any timer.
    act(() => {
      store.dispatch(setFeatures({ DEEPLINK_TARDE: 'true' }));
    });
    expect(screen.getByTestId('deep-link-redirection')).toBeTruthy();
  });

  // Without a toggle there is no question and no wait. A deep link that is not text leads to the
  // no-link text even though the web address is usable.
  it.each([
    ['no links at all', {}],
    ['a deep link that is a record', { actionLinks: { deepLinkUrl: { url: 'x' }, webApppUrl: `${SUITE}nomina` } }],
  ])('shows the no-link text for %s, at once without a toggle', (_case, props) => {
    draw(<DeepLinkFallbackCard {...props} />);
    expect(screen.getByText(NO_LINK_TEXT)).toBeTruthy();
    expect(FeaturesById).not.toHaveBeenCalled();
  });
});

describe('DeepLinkRedirection', () => {
  it('opens the web address when no app takes the link, then steps back', async () => {
    draw(
      <DeepLinkRedirection
        deepLinkUrl="nomina.app://recibo?t=#access_token#"
        appWebUrl={`${SUITE}?t=#access_token#`}
      />,
    );
    // One millisecond short of the 500 ms wait nothing has been asked yet; the next one starts it.
    await pass(499);
    expect(canOpenURL).not.toHaveBeenCalled();
    await pass(1);
    // The scheme is not in the partner settings, so the app link loses its placeholder, while the
    // suite address receives the token.
    expect(canOpenURL).toHaveBeenCalledWith('nomina.app://recibo?t=');
    expect(openURL).toHaveBeenCalledWith(`${SUITE}?t=tok$en`);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, the answer to whether an app exists, whether opening fails, the
  // address expected to open and the notice expected.
  it.each([
    ['an installed app opens and the page closes', async () => true, undefined, 'nomina.app://recibo', null],
    [
      'a failed opening shows its notice and the page closes',
      async () => true,
      'fail',
      'nomina.app://recibo',
      'Error al abrir la aplicación, favor de contactar al administrador.',
    ],
    ['a failing question ends it all', async () => Promise.reject(new Error('sin respuesta')), undefined, null, null],
  ])('%s', async (_case, answer, opening, opened, notice) => {
    vi.mocked(canOpenURL).mockImplementation(answer);
    if (opening) vi.mocked(openURL).mockImplementation(async () => Promise.reject(new Error('no')));
    draw(<DeepLinkRedirection deepLinkUrl="nomina.app://recibo" />);
    await pass(500);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    if (notice) expect(NotifyMessage).toHaveBeenCalledWith(notice);
    // The page steps back after an attempt to open, successful or not. When the question itself
    // fails nothing was tried, and the page stays.
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(opened ? 1 : 0);
  });

  it.each(['javascript:alert(1)//', 'nuvexa.velmora://auth?code=1', 'intent://x#Intent;end'])(
    'counts %s as no app and opens the web address',
    async (deepLinkUrl) => {
      // The mock would accept any link, so the missing call shows that these schemes are turned
      // down before the question is asked.
      vi.mocked(canOpenURL).mockImplementation(async () => true);
      draw(<DeepLinkRedirection deepLinkUrl={deepLinkUrl} appWebUrl="https://web.example/" />);
      await pass(500);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).toHaveBeenCalledWith('https://web.example/');
    },
  );

  it('opens but does not step back when its page has lost the focus meanwhile', async () => {
    // The redirection gets a navigation object with just the one method this case needs, hence the
    // cast.
    const navigation = { isFocused: () => false } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
    draw(
      <NavigationContext.Provider value={navigation}>
        <DeepLinkRedirection deepLinkUrl="nomina.app://recibo" appWebUrl="https://web.example/" />
      </NavigationContext.Provider>,
    );
    await pass(500);
    expect(openURL).toHaveBeenCalledWith('https://web.example/');
    // Stepping back now would close whichever page has the focus instead of this one.
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('does nothing once unmounted within its wait, and shows the no-link text without links', async () => {
    const view = draw(<DeepLinkRedirection deepLinkUrl="nomina.app://recibo" appWebUrl="https://web.example/" />);
    // Unmounted 300 ms into the 500 ms wait; the 1000 ms that follow would have fired a timer left
    // running.
    await pass(300);
    view.unmount();
    await pass(1000);
    expect([canOpenURL, openURL, navigateBack].map((mock) => vi.mocked(mock).mock.calls.length)).toEqual([0, 0, 0]);
    draw(<DeepLinkRedirection />);
    expect(screen.getByText(NO_LINK_TEXT)).toBeTruthy();
    // Without links there is nothing to open, so even after the wait the page does not step back.
    await pass(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
