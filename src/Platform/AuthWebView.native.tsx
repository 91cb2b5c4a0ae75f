import CookieManager from '@react-native-cookies/cookies';
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { formEncode } from '../Services/Common/formEncode';
import { log } from '../Services/Log';
import type { AuthWebViewProps } from './AuthWebViewTypes';

export type { AuthWebViewProps } from './AuthWebViewTypes';

/** The login page in a private web view, after every cookie is cleared and `uid` is set. */
export function AuthWebView({ url, fields, uid, onNavigation, style, testID }: AuthWebViewProps) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    CookieManager.clearAll(true)
      .then(() => CookieManager.clearAll(false))
      .then(() => CookieManager.set(url, { name: 'uid', value: uid, path: '/' }, true))
      .catch((error: unknown) => log.warn('Cookies del inicio federado no preparadas', { error: String(error) }))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [url, uid]);

  return (
    <View style={style} testID={testID}>
      {ready && (
        <WebView
          source={{
            uri: url,
            method: 'POST',
            body: formEncode(fields),
            // Android's POST load sends no extra headers; the cookie store carries `uid` there.
            ...(Platform.OS === 'ios'
              ? { headers: { Cookie: `uid=${uid}`, 'Content-Type': 'application/x-www-form-urlencoded' } }
              : {}),
          }}
          incognito
          sharedCookiesEnabled={false}
          thirdPartyCookiesEnabled={false}
          javaScriptEnabled
          onNavigationStateChange={(navigation) => onNavigation(navigation.url)}
          style={{ flex: 1 }}
        />
      )}
    </View>
  );
}
