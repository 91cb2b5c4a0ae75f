/*
 * Checks the style sheet text built for a message from its HTML, platform, brand and fonts, then
 * the web rendering and the clicks on links in it. The URL opener is a mock, so a click is judged
 * by the calls it records. The web tests read through the shadow root, because the screen queries
 * do not look inside one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brandThemeByName } from '../../../Theme';
import { MessageWebView, messageStyleSheet } from '../MessageWebView';

/**
 * Created with vi.hoisted because vi.mock is lifted above the imports, where a plain const would
 * not be initialised yet.
 */
const mocks = vi.hoisted(() => ({ open: vi.fn(() => true) }));
vi.mock('../../../Platform/UrlOpener', () => ({ openExternalUrl: mocks.open }));
afterEach(() => mocks.open.mockClear());

const fonts = { 'Bree Light': 'data:font/woff2;base64,AAAA' };
const velmora = brandThemeByName('velmora');
const dalvera = brandThemeByName('dalvera');
const LOAN = '<table><tr><td><strong>PRÉSTAMO APROBADO</strong></td></tr></table>';

describe('the message style sheet', () => {
  it.each([
    ['android', LOAN, 'strong,td{font-size:13px;}'],
    ['ios', LOAN, 'strong,td{font-size:11px;}'],
    ['web', LOAN, 'strong,td{font-size:13px;}'],
    ['ios', '<b>Préstamo en revisión</b>', null],
  ] as const)('on %s for %s sizes bold and cells: %s', (platform, html, rule) => {
    const sheet = messageStyleSheet(html, platform, velmora, fonts);
    expect(sheet).toContain('*{font-family:"Open-Sans",sans-serif;color:#757575;font-size:16px;}');
    expect(sheet).toContain('.btnBot{font-size:13px;border:1.5px solid #2C8AE3;');
    // A null rule means the sheet must leave the rule out: the iOS row without a table gets no
    // size for bold or cells.
    if (rule) expect(sheet).toContain(rule);
    else expect(sheet).not.toContain('strong,td');
  });

  it.each([
    ['the maker', velmora, 'ios', null],
    ['the firm on iOS and the web', dalvera, 'web', 'src:url("data:font/woff2;base64,AAAA")'],
    ['the firm on Android', dalvera, 'android', 'src:url("file:///android_asset/fonts/Bree%20Light.otf")'],
  ] as const)('%s declares its font file: %s', (_name, brand, platform, source) => {
    const sheet = messageStyleSheet('<b>x</b>', platform, brand, fonts);
    // The font declaration has to open the sheet. On Android the space in the font name is encoded
    // for the file address, giving Bree%20Light.
    if (source) expect(sheet.startsWith(`@font-face{font-family:"Bree Light";${source}`)).toBe(true);
    else expect(sheet).not.toContain('@font-face');
  });
});

describe('MessageWebView on the web', () => {
  const shadowOf = () => screen.getByTestId('message-web-view').querySelector('[data-html-message]')?.shadowRoot;

  it('draws the sanitised page under a shadow root with its style sheet, again on each change', () => {
    const { rerender } = render(
      <MessageWebView htmlMessage={'<img src="https://a.example/x.png" onerror="window.marca=1"><b>uno</b>'} />,
    );
    expect(shadowOf()?.querySelector('style')?.textContent).toContain('.btnBot');
    expect(shadowOf()?.innerHTML).toContain('<div><img src="https://a.example/x.png"><b>uno</b></div>');
    rerender(<MessageWebView htmlMessage={undefined} />);
    expect(shadowOf()?.innerHTML).toMatch(/<\/style><div><\/div>$/);
    // The broken image had an onerror handler that sets this mark, so its absence shows the
    // handler never ran.
    expect((window as { marca?: number }).marca).toBeUndefined();
  });

  it.each([
    ['tel:+525512345678', 'tel:+525512345678'],
    ['https://altamira.example/recibo', 'https://altamira.example/recibo'],
    ['javascript:window.marca=1', null],
  ])('a press on a link to %s goes to the opener: %s', (href, opened) => {
    render(<MessageWebView htmlMessage={`<p><a href="${href}"><span>Abrir</span></a></p>`} />);
    const link = shadowOf()?.querySelector('span');
    if (!link) throw new Error('sin enlace');
    // The press starts on the span inside the link. Composed lets the event leave the shadow root,
    // and cancelable is needed for defaultPrevented to become true.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    fireEvent(link, event);
    // Navigation is stopped for the javascript address too, although the opener receives no call
    // for it.
    expect(event.defaultPrevented).toBe(true);
    expect(mocks.open.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
