import { createElement, useEffect, useId, useRef } from 'react';
import { View } from 'react-native';
import type { AuthWebViewProps } from './AuthWebViewTypes';

export type { AuthWebViewProps } from './AuthWebViewTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: '#ffffff' };

/** A navigation report of the provider's redirect page: `{type: 'navigation', url}`. */
function reportedUrl(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === 'navigation' && typeof url === 'string' ? url : null;
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The login page in a frame, filled by a hidden form POST. The frame may run the provider's scripts
 * and forms but never navigate the app's page or open windows. A page cannot set a cookie header or
 * clear the browser's cookies: the identifier reaches the page in the form alone.
 */
export function AuthWebView({ url, fields, onNavigation, style, testID }: AuthWebViewProps) {
  const name = `auth-frame-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const form = useRef<HTMLFormElement | null>(null);
  const posted = useRef(false);
  const report = useRef(onNavigation);
  useEffect(() => {
    report.current = onNavigation;
  });

  useEffect(() => {
    if (posted.current) return;
    posted.current = true;
    form.current?.submit();
  }, []);

  useEffect(() => {
    // A frame of another origin cannot be read: its redirect page tells where it is, and only of itself.
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const reported = reportedUrl(event.data);
      if (reported && originOf(reported) === event.origin) report.current(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      return;
    }
    if (href && href !== 'about:blank') report.current(href);
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        name,
        title: 'Inicio de sesión',
        onLoad,
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
      {createElement(
        'form',
        { ref: form, method: 'post', action: url, target: name, style: { display: 'none' } },
        Object.entries(fields).map(([key, value]) =>
          createElement('input', { key, type: 'hidden', name: key, value, readOnly: true }),
        ),
      )}
    </View>
  );
}
