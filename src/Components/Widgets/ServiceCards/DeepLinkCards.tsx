/*
 * Chooses between another app's deep link and a web page, and carries out the hand-over.
 * DeepLinkFallbackCard settles both links at mount, asks for its feature toggle and waits a fixed
 * time before it decides. With the toggle on it mounts DeepLinkRedirection, which opens the app or
 * else the web address and then goes back; otherwise the web page is shown inside the card.
 * Without a usable link both end in NoLinkText.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Platform } from 'react-native';
import { useStore } from 'react-redux';
import { navigateBack } from '../../../Navigators/NavigationService';
import { appLinkScheme } from '../../../Platform/externalUrl';
import { canOpenURL, openURL } from '../../../Platform/UrlOpener';
import { NotifyMessage } from '../../../Services/Common/NotifyMessage';
import { log } from '../../../Services/Log';
import { FeaturesById } from '../../../Services/Security';
import { useAppDispatch, useAppSelector, type RootState } from '../../../Store';
import { ThemeProvider } from '../../../Theme';
import { withAccessToken } from './tokenUrl';
import { NoLinkText, WebViewBrowser } from './WebViewBrowser';

const brand = ThemeProvider();
/**
 * A fixed wait, not tied to the toggle's answer: when it ends, the card decides with whatever
 * value the store holds.
 */
const TOGGLE_WAIT_MS = 1000;
const REDIRECT_DELAY_MS = 500;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * 0 and false count as given; just undefined, null and '' let the next candidate have its turn.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const firstGiven = (...values: unknown[]): unknown => values.find(given);
// The web follows iOS.
const android = (): boolean => Platform.OS === 'android';

/** The web address for this platform: its own, else the common one, else the action's. */
export function handleWebUrl(actionLinks: unknown, downloadLinks: unknown): unknown {
  const download = isRecord(downloadLinks) ? downloadLinks : {};
  const action = isRecord(actionLinks) ? actionLinks : {};
  // On Android with `{ android: '', web: 'w' }` the empty entry is skipped and 'w' wins. The
  // result may be something other than text, so callers check its type.
  return firstGiven(android() ? download.android : download.ios, download.web, action.webApppUrl);
}

/** The deep link for this platform: its own, else the action's. */
export function handleDeepLinkUrl(actionLinks: unknown, downloadLinks: unknown): unknown {
  const download = isRecord(downloadLinks) ? downloadLinks : {};
  const action = isRecord(actionLinks) ? actionLinks : {};
  // There is no common deep link between the platform's own and the action's, unlike the web
  // address.
  return firstGiven(android() ? download.deepLinkUrlAndroid : download.deepLinkUrlIOS, action.deepLinkUrl);
}

export interface DeepLinkFallbackCardProps {
  enableDeepLinkByFeatureToggle?: unknown;
  actionLinks?: unknown;
  downloadLinks?: unknown;
}

/** Hands over to another app when its toggle allows, else shows the web page in the card. */
export function DeepLinkFallbackCard({
  enableDeepLinkByFeatureToggle,
  actionLinks,
  downloadLinks,
}: DeepLinkFallbackCardProps) {
  const dispatch = useAppDispatch();
  // Null means no toggle was named: nothing is asked or waited for, `value` stays undefined, and
  // so the card never redirects.
  const toggle =
    typeof enableDeepLinkByFeatureToggle === 'string' && enableDeepLinkByFeatureToggle !== ''
      ? enableDeepLinkByFeatureToggle
      : null;
  const [ready, setReady] = useState(toggle === null);
  const [links] = useState(() => ({
    web: handleWebUrl(actionLinks, downloadLinks),
    deep: handleDeepLinkUrl(actionLinks, downloadLinks),
  }));
  // The card stays subscribed, so a value that reaches the store after the wait still redraws it.
  const value = useAppSelector((state) => (toggle === null ? undefined : state.Features.features[toggle]));

  useEffect(() => {
    if (toggle === null) return undefined;
    // Not awaited: the answer is read through the selector above, and the timer alone ends the
    // wait.
    void FeaturesById(dispatch, [toggle]);
    const timer = setTimeout(() => setReady(true), TOGGLE_WAIT_MS);
    return () => clearTimeout(timer);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready) return <ActivityIndicator color={brand.primarybackgroundColor} testID="deep-link-waiting" />;
  const { deep, web } = links;
  // A deep link that is given decides alone: if it is no text, the card counts as having no link,
  // even with a valid web address. The web address is tested when no deep link is given.
  const usable = given(deep) ? typeof deep === 'string' : typeof web === 'string';
  // The toggle is compared with the text 'true'; a boolean true would not redirect.
  if (usable && value === 'true' && typeof deep === 'string')
    return <DeepLinkRedirection deepLinkUrl={deep} appWebUrl={web} />;
  if (usable && typeof web === 'string' && web !== '') return <WebViewBrowser URL={web} />;
  return <NoLinkText />;
}

export interface DeepLinkRedirectionProps {
  deepLinkUrl?: unknown;
  appWebUrl?: unknown;
}

/** Whether some app opens the link; a link no app may get counts as none. */
async function someAppOpens(url: string): Promise<boolean> {
  // Tested before the platform is asked, so a refused link takes the same path as one that no app
  // opens: on to the web address.
  if (appLinkScheme(url) === null) {
    log.warn('DeepLinkRedirection: enlace no permitido');
    return false;
  }
  return canOpenURL(url);
}

/** Opens the deep link, or else the web address, then leaves the page that holds it. */
export function DeepLinkRedirection({ deepLinkUrl, appWebUrl }: DeepLinkRedirectionProps) {
  const store = useStore<RootState>();
  // Read from the context because `useNavigation` throws outside a navigator; here it is simply
  // undefined, and the page then counts as focused.
  const navigation = useContext(NavigationContext);
  // Read once without subscribing: a token renewed during the delay neither redraws this nor
  // changes the links.
  const [token] = useState(() => store.getState().user.access_token);
  const deep = typeof deepLinkUrl === 'string' && deepLinkUrl !== '' ? deepLinkUrl : null;
  const web = typeof appWebUrl === 'string' && appWebUrl !== '' ? appWebUrl : null;
  const [noLink] = useState(() => deep === null && web === null);

  useEffect(() => {
    if (noLink) {
      log.warn('DeepLinkRedirection: sin deepLinkUrl ni dirección web');
      return undefined;
    }
    // Clearing the timer stops a hand-over that hasn't begun; this flag covers one already waiting
    // on an `await` when the component unmounts.
    let alive = true;
    const goDeepLink = async () => {
      const app = deep === null ? null : withAccessToken(deep, token);
      const page = web === null ? null : withAccessToken(web, token);
      let opens = false;
      if (app !== null) {
        try {
          opens = await someAppOpens(app);
        } catch (error) {
          // The question itself failed: nothing opens and the page stays.
          log.warn('DeepLinkRedirection: canOpenURL falló', String(error));
          return;
        }
      }
      if (opens && app !== null) {
        // The failure is caught here, so the flow still reaches `navigateBack`. A deep link that
        // fails to open isn't followed by the web address.
        await openURL(app).catch(() =>
          NotifyMessage('Error al abrir la aplicación, favor de contactar al administrador.'),
        );
      } else if (page !== null) {
        await openURL(page).catch(() => NotifyMessage('Error al abrir la web, favor de contactar al administrador.'));
      }
      // A page that was left meanwhile is not the one to close.
      if (alive && (navigation?.isFocused() ?? true)) navigateBack();
    };
    const timer = setTimeout(() => void goDeepLink(), REDIRECT_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (noLink) return <NoLinkText />;
  return <ActivityIndicator color={brand.primarybackgroundColor} testID="deep-link-redirection" />;
}
