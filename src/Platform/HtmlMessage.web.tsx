import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlMessageProps } from './HtmlMessageTypes';
import { openExternalUrl } from './UrlOpener';

export type { HtmlMessageProps } from './HtmlMessageTypes';

const linkOf = (event: Event): HTMLAnchorElement | undefined =>
  event.composedPath().find((node): node is HTMLAnchorElement => node instanceof HTMLAnchorElement);

/**
 * HTML of a message drawn in place, under a shadow root that carries its style sheet: no frame per
 * message, the height of its content, and no page style leaking in or out. Links go to the opener.
 */
export function HtmlMessage({ fragment, css, style, testID, extraHeight, onLoaded }: HtmlMessageProps) {
  const host = useRef<HTMLDivElement>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const sheet = document.createElement('style');
    sheet.textContent = `:host{display:block}\n${css}`;
    // Sanitised before it came here: no script, handler or frame survives; a template parses it inert.
    const content = document.createElement('template');
    content.innerHTML = fragment;
    root.replaceChildren(sheet, content.content);
    loaded.current?.();
  }, [fragment, css]);

  useEffect(() => {
    const root = host.current?.shadowRoot;
    if (!root) return undefined;
    const onClick = (event: Event) => {
      const link = linkOf(event);
      if (!link) return;
      event.preventDefault();
      const href = link.getAttribute('href');
      if (href) openExternalUrl(href);
    };
    root.addEventListener('click', onClick);
    return () => root.removeEventListener('click', onClick);
  }, []);

  return (
    <View style={[extraHeight ? { paddingBottom: extraHeight } : null, style]} testID={testID}>
      {createElement('div', { ref: host, 'data-html-message': 'true' })}
    </View>
  );
}
