import { createElement } from 'react';
import { View } from 'react-native';
import type { HtmlWebViewProps } from './WebViewTypes';

export type { HtmlWebViewProps } from './WebViewTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent', display: 'block' };

/** A generated page in a sandboxed frame: no same-origin access, and no script unless asked for. */
export function HtmlWebView({
  html,
  style,
  scrollEnabled = true,
  allowScripts = false,
  title,
  testID,
}: HtmlWebViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        // A new page gets a new frame: a frame whose first page is still loading keeps it when only
        // its srcdoc changes.
        key: html,
        srcDoc: html,
        sandbox: allowScripts ? 'allow-scripts' : '',
        scrolling: scrollEnabled ? 'auto' : 'no',
        title: title ?? '',
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}
