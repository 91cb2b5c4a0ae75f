import { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HtmlWebView } from '../../Platform/WebView';
import { log } from '../../Services/Log';
import { ThemeProvider } from '../../Theme';
import { Glyph } from './Glyph';

const brand = ThemeProvider();

export interface IconoEmployeeAppProps {
  name?: string;
  style?: StyleProp<TextStyle>;
  nameEmployee?: { title?: unknown } | null;
  data?: { svgIcon?: unknown; style?: StyleProp<ViewStyle> } | null;
}

/** The picture URL only when it is a well-formed http(s) address. */
export function safeSvgUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

// Everything outside a small safe set is written as a CSS escape, so neither the quoted
// url() nor the surrounding <style> element can be left.
const cssString = (text: string): string =>
  text.replace(/[^A-Za-z0-9\-._~:/?#[\]@!$&()*+,;=%]/g, (ch) => `\\${ch.codePointAt(0)?.toString(16) ?? '0'} `);

const CSS_COLOUR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|rgba?\([0-9.,\s%]+\))$/;
const cssColour = (text: string): string => (CSS_COLOUR.test(text) ? text : '#000000');

/** The page that draws the server's SVG as a coloured mask; it holds no script. */
export function svgMaskPage(svgUrl: string, colour: string, size: number): string {
  const url = cssString(svgUrl);
  const fill = cssColour(colour);
  const px = `${Number.isFinite(size) ? size : 0}px`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https:; style-src 'unsafe-inline'">` +
    `<style>html,body{margin:0;padding:0;}body{background-color:#00000000;width:${px};height:${px};}` +
    `.icon{width:${px};height:${px};background-color:${fill};` +
    `-webkit-mask-image:url("${url}");mask-image:url("${url}");` +
    '-webkit-mask-repeat:no-repeat;mask-repeat:no-repeat;-webkit-mask-size:contain;mask-size:contain;}</style>' +
    '</head><body><div class="icon"></div></body></html>'
  );
}

const svgBox: ViewStyle = { alignItems: 'center', justifyContent: 'center', width: 50.708, height: 30.35 };
const svgView: ViewStyle = { width: 34, height: 34, backgroundColor: 'transparent', left: -6, top: -5 };

export function IconoEmployeeApp({ name, style, nameEmployee, data }: IconoEmployeeAppProps) {
  const [size, setSize] = useState(10);
  const override = nameEmployee?.title ? '#FFFFFF' : undefined;
  const rawSvg = data?.svgIcon;
  const svgUrl = safeSvgUrl(rawSvg);

  useEffect(() => {
    // Drawn first at 10 and grown once shown, as the tiles have always done.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (svgUrl) setSize(34);
  }, [svgUrl]);
  useEffect(() => {
    if (rawSvg && !svgUrl) log.warn('IconoEmployeeApp: svgIcon ignored, not an http(s) address');
  }, [rawSvg, svgUrl]);

  if (svgUrl) {
    return (
      <View style={[svgBox, data?.style]}>
        <HtmlWebView
          html={svgMaskPage(svgUrl, override ?? brand.secundaryborderColor, size)}
          style={svgView}
          showsVerticalScrollIndicator={false}
          testID="employee-app-svg"
        />
      </View>
    );
  }
  return <Glyph name={(name ?? '').replace(/_/g, '-')} size={25} color="#FFF" style={override ? undefined : style} />;
}
