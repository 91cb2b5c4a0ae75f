import { useMemo } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { HtmlMessage } from '../../Platform/HtmlMessage';
import { sanitizeHtml } from '../../Services/Html/sanitizeHtml';
import { ThemeProvider, type BrandTheme } from '../../Theme';
import { cssText, webViewFontFace } from '../../Theme/Fonts/webViewFontCss';

export type MessagePagePlatform = 'android' | 'ios' | 'web';

const LOAN_APPROVED = 'PRÉSTAMO APROBADO';
const currentPlatform = (): MessagePagePlatform =>
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';

/** The style sheet of a message page, in the brand's web-view font. */
export function messageStyleSheet(
  htmlMessage: string,
  platform: MessagePagePlatform = currentPlatform(),
  brand: Pick<BrandTheme, 'theme' | 'webViewTextFont'> = ThemeProvider(),
  fontTable?: Readonly<Record<string, string>>,
): string {
  // The web takes the font file as iOS does, from the font table.
  const face = webViewFontFace(brand, platform === 'android' ? 'android' : 'ios', fontTable);
  const family = cssText(brand.webViewTextFont.font);
  const rules = [
    `*{font-family:${family},sans-serif;color:#757575;font-size:16px;}`,
    '.btnBot{font-size:13px;border:1.5px solid #2C8AE3;width:auto;border-radius:4px;' +
      'background:#F5FAFE;color:#2C8AE3;padding:10px;}',
  ];
  // Loan approvals carry wide tables: their bold and cell text is smaller.
  if (htmlMessage.includes(LOAN_APPROVED)) rules.push(`strong,td{font-size:${platform === 'ios' ? 11 : 13}px;}`);
  return [face, ...rules].filter(Boolean).join('\n');
}

/** The content of a message page: the sanitised HTML in one block. */
export const messageFragment = (htmlMessage: string): string => `<div>${sanitizeHtml(htmlMessage, 'message')}</div>`;

export interface MessageWebViewProps {
  htmlMessage?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** HTML inside a message bubble, as tall as its content. */
export function MessageWebView({ htmlMessage, style }: MessageWebViewProps) {
  const text = typeof htmlMessage === 'string' ? htmlMessage : '';
  const fragment = useMemo(() => messageFragment(text), [text]);
  const css = useMemo(() => messageStyleSheet(text), [text]);
  return (
    <HtmlMessage
      fragment={fragment}
      css={css}
      style={[{ marginTop: 15, width: 'auto' }, style]}
      testID="message-web-view"
    />
  );
}
