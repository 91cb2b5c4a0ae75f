/*
 * Follows an icon name from the module tables through resolveIconName to what MaterialIcon draws,
 * then checks IconoEmployeeApp, which draws either a Material icon or an SVG inside a web view.
 * The web view is replaced by a stub that records each HTML page it is given, so the tests can
 * inspect size, colour and mask address. The last tests parse the generated page to check how
 * addresses end up in its CSS.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../../Theme';
import { IconoEmployeeApp, safeSvgUrl, svgMaskPage } from '../IconoEmployeeApp';
import { MaterialIcon } from '../MaterialIcon';
import { moduleColors, moduleIcons, resolveIconName } from '../ModuleIcons';
import { renderUI, styleOf } from './renderUI';

/**
 * Vitest moves vi.mock above the imports, so the array its factory refers to must be hoisted as
 * well. All tests in the file share it.
 */
const pages = vi.hoisted(() => [] as string[]);
vi.mock('../../../Platform/WebView', () => ({
  HtmlWebView: ({ html }: { html: string }) => {
    pages.push(html);
    return <div data-testid="web-view" />;
  },
}));

const drawnIcons = (): string[] =>
  Array.from(document.querySelectorAll('[data-testid^="icon-"]')).map((el) =>
    (el.getAttribute('data-testid') ?? '').slice('icon-'.length),
  );

describe('module tables', () => {
  // The two counts pin the table sizes and must change together with any entry added or removed.
  it('hold every code once, with "eb5c" passed on as it is', () => {
    expect(Object.keys(moduleIcons)).toHaveLength(24);
    expect(Object.keys(moduleColors)).toHaveLength(41);
    expect(moduleIcons.CFDI).toBe('eb5c');
  });

  // A name without the "icon-" prefix passes through unchanged. The toString row makes sure that a
  // property inherited from Object.prototype is not taken for a module code.
  it.each([
    ['icon-NOM', 'attach-money'],
    ['icon-ASI', 'timer'],
    ['settings', 'settings'],
    ['icon-XYZ', undefined],
    ['icon-toString', undefined],
  ])('%s resolves to %s', (name, expected) => {
    expect(resolveIconName(name) ?? 'none').toBe(expected ?? 'none');
  });
});

describe('MaterialIcon', () => {
  // The CFDI code resolves to "eb5c", yet draws nothing, just like the unknown code XYZ.
  it.each([
    ['icon-NOM', ['attach-money']],
    ['icon-ASI', ['timer']],
    ['settings', ['settings']],
    ['icon-XYZ', []],
    ['icon-CFDI', []],
  ])('%s draws %j', (name, expected) => {
    renderUI(<MaterialIcon name={name} />);
    expect(drawnIcons()).toEqual(expected);
  });

  it('looks the same with buttonIcon and reverse as without', () => {
    const plain = renderUI(<MaterialIcon name="send" color="#112233" size={30} />);
    // The markup is saved before unmounting, since that empties the container.
    const html = plain.container.innerHTML;
    plain.unmount();
    const reversed = renderUI(
      <MaterialIcon name="send" color="#112233" size={30} buttonIcon reverse reverseColor="red" />,
    );
    expect(reversed.container.innerHTML).toBe(html);
  });

  it('takes the brand colour and size 26 when none is given', () => {
    renderUI(<MaterialIcon name="send" />);
    const css = styleOf(screen.getByTestId('icon-send'));
    expect(css.fontSize).toBe('26px');
    expect(css.color).not.toBe('');
  });
});

describe('IconoEmployeeApp', () => {
  it.each([
    ['account_circle', 'account-circle'],
    ['event_note', 'event-note'],
  ])('draws %s as the Material icon %s', (name, drawn) => {
    renderUI(<IconoEmployeeApp name={name} nameEmployee={{}} />);
    expect(drawnIcons()).toEqual([drawn]);
  });

  // A title in nameEmployee marks the header, where white wins over the caller's colour. Without a
  // title the style colour is used.
  it.each([
    ['the tile list', {}, 'rgb(1, 2, 3)'],
    ['the header', { title: 'Mi Perfil' }, 'rgb(255, 255, 255)'],
  ])('in %s is drawn in its colour', (_, nameEmployee, colour) => {
    renderUI(<IconoEmployeeApp name="school" nameEmployee={nameEmployee} style={{ color: 'rgb(1, 2, 3)' }} />);
    expect(styleOf(screen.getByTestId('icon-school')).color).toBe(colour);
  });

  it.each([
    ['the tile list', {}, ThemeProvider().secundaryborderColor],
    ['the header', { title: 'Mi Perfil' }, '#FFFFFF'],
  ])('in %s shows the SVG at 10 pixels first and at 34 right after', async (_, nameEmployee, fill) => {
    // Empties the shared array in place, so pages[0] is the first page of this render.
    pages.length = 0;
    renderUI(<IconoEmployeeApp nameEmployee={nameEmployee} data={{ svgIcon: 'https://127.0.0.1/iconos/app.svg' }} />);
    // Lets pending effects and updates finish, so the last recorded page is the one at the final
    // size.
    await act(async () => {});
    expect(pages[0]).toContain('.icon{width:10px;height:10px;');
    expect(pages.at(-1)).toContain('.icon{width:34px;height:34px;');
    expect(pages.at(-1)).toContain(`background-color:${fill};`);
    expect(pages.at(-1)).toContain('mask-image:url("https://127.0.0.1/iconos/app.svg")');
  });

  // The rows cover other schemes, text that is no URL, and a value that is not a string. For each,
  // the result is null and no web view is mounted.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'file:///etc/passwd', 'no es una url', 42])(
    'refuses the picture address %s',
    (svgIcon) => {
      expect(safeSvgUrl(svgIcon)).toBeNull();
      renderUI(<IconoEmployeeApp name="apps" nameEmployee={{}} data={{ svgIcon }} />);
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  // These addresses hold quotes, brackets, a backslash and a line break, which could end the CSS
  // string, the rule or the style element if written out raw.
  it.each([
    'https://x.test/a.svg");}</style><script>alert(1)</script>',
    "https://x.test/a.svg') ; background:url(https://evil.test/",
    'https://x.test/a b\\c.svg\n',
  ])('keeps a hostile address %j inside the mask url', (raw) => {
    const html = svgMaskPage(safeSvgUrl(raw) ?? '', '#2C8AE3', 34);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelectorAll('script, link, iframe')).toHaveLength(0);
    // Attaching the style text to the live document gives a sheet whose parsed rules can be read.
    const style = document.createElement('style');
    style.textContent = doc.querySelector('style')?.textContent ?? '';
    document.head.appendChild(style);
    const sheet = style.sheet as CSSStyleSheet;
    const rules = Array.from(sheet.cssRules) as CSSStyleRule[];
    // Exactly three rules may exist, so text that broke out of the url and formed another rule
    // would show up here.
    expect(rules.map((rule) => rule.selectorText)).toEqual(['html,body', 'body', '.icon']);
    const icon = rules[2] as CSSStyleRule;
    expect(icon.style.backgroundColor).toBe('rgb(44, 138, 227)');
    // The second address tries to add a background declaration. The page sets background-color
    // alone, so the shorthand must read as empty.
    expect(icon.style.getPropertyValue('background')).toBe('');
    expect(icon.style.getPropertyValue('mask-image')).toMatch(/^url\("https:\/\/x\.test\//);
    // Keeps these rules from styling what later tests render.
    style.remove();
  });
});
