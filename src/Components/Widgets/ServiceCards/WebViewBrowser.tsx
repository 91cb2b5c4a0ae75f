/*
 * Shows a web page in a card, or a short text when there is no address it may load. The address is
 * trimmed, filled in with tenant and token by pageAddress, and only then checked by mayLoadPage,
 * so the check sees the final form. A refused address is logged and ends in the same text as a
 * missing one.
 */
import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { mayLoadPage, UrlWebView } from '../../../Platform/WebView';
import { log } from '../../../Services/Log';
import type { RootState } from '../../../Store';
import { ThemeProvider } from '../../../Theme';
import { pageAddress } from './tokenUrl';

const brand = ThemeProvider();

export const NO_LINK_TEXT = 'No hay ningún vinculo disponible, revise su configuración';

export function NoLinkText() {
  return <Text style={styles.noLink}>{NO_LINK_TEXT}</Text>;
}

const PAGE_CSS = 'body { font-size: 16px; }';
const logHeight = (height: number) => log.info('Altura actualizada:', height);

/** A web page in a card, for the signed-in tenant and user; the store is read at each drawing. */
export function WebViewBrowser({ URL: address }: { URL?: unknown }) {
  const { user } = useStore<RootState>().getState();
  const tenant = user.claims?.idtenantguid;
  const token = user.access_token;
  // Remembered by address, tenant and token, so a redraw with the same three neither rebuilds the
  // address nor repeats the warning.
  const url = useMemo(() => {
    if (typeof address !== 'string' || address.trim() === '') return null;
    const page = pageAddress(address.trim(), tenant, token);
    if (mayLoadPage(page)) return page;
    // Cut at the first ? or #, which keeps a token carried in the query out of the log.
    log.warn('WebViewBrowser: dirección no permitida', page.split(/[?#]/)[0]?.slice(0, 80));
    return null;
  }, [address, tenant, token]);
  // Computed once at mounting: a window 800 high gives 728, and a later rotation does not change
  // it.
  const [height] = useState(() => Dimensions.get('window').height * 0.91);
  if (url === null) return <NoLinkText />;
  return (
    <View style={[styles.box, { height }]} testID="web-view-browser">
      <UrlWebView
        url={url}
        injectedCss={PAGE_CSS}
        onContentHeight={logHeight}
        style={styles.page}
        title="Página web"
        testID="web-view-browser-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', width: '100%', padding: 15, marginTop: '-10%' },
  page: { flex: 1, width: '100%' },
  noLink: { fontFamily: brand.primaryTextFont, marginLeft: 7 },
});
