/*
 * Renders the detail screen with the app's store and a fixed safe area, then checks the headings,
 * the generated pages and the calls to two mocked modules. The pages live in shadow roots, which
 * Testing Library's ordinary queries don't enter, so `shadowOf` fetches them. A second group calls
 * the helpers directly, without drawing a screen: height messages, escaping of the media address
 * and the `detail` sanitising profile.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '../../../Navigators/NavigationService';
import { pageHeight } from '../../../Platform/pageHeight';
import { openExternalUrl } from '../../../Platform/UrlOpener';
import { sanitizeHtml } from '../../../Services/Html/sanitizeHtml';
import { store } from '../../../Store';
import { DefaultDetailScreen } from '../DefaultDetailScreen';
import { mediaFragment } from '../detailPage';

vi.mock('../../../Navigators/NavigationService', () => ({ navigateBack: vi.fn() }));
// Answers true without opening anything, so the link test can check the address alone.
vi.mock('../../../Platform/UrlOpener', () => ({ openExternalUrl: vi.fn(() => true) }));

// Unmounts the drawn screen; left in place, it could give the next test two elements with the same
// test id.
afterEach(cleanup);

type Params = NonNullable<ComponentProps<typeof DefaultDetailScreen>['route']['params']>;
/**
 * Given as initial metrics below, because `SafeAreaProvider` doesn't draw its children until it
 * knows the insets.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

function draw(params: Params | undefined) {
  const route = { key: 'd', name: 'DefaultDetailScreen', params } as ComponentProps<
    typeof DefaultDetailScreen
  >['route'];
  // An empty object is enough: the screen reads only `route`, and its back arrow goes through the
  // mocked navigation service.
  const navigation = {} as ComponentProps<typeof DefaultDetailScreen>['navigation'];
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <DefaultDetailScreen route={route} navigation={navigation} />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Null both when the page isn't drawn and when it has no shadow root, so callers chain with `?.`
 * and fail at their own assertion.
 */
const shadowOf = (testID: string): ShadowRoot | null =>
  screen.queryByTestId(testID)?.querySelector('[data-html-message]')?.shadowRoot ?? null;

/**
 * Has no `mediaType` on purpose of the cases: each test adds the type it needs.
 */
const record = {
  abbbarTitleDetail: 'Comunicados',
  titleDetail: 'Nuevo comedor',
  subtitleDetail: 'Planta Norte',
  mediaUrl: 'https://suite.example/comedor.mp4',
  bodyHtml: '<p>Abre el lunes. <a href="https://suite.example/menu">Ver menú</a></p>',
};

describe('the default detail page', () => {
  it('shows the record with a video player, and its back arrow steps back', async () => {
    draw({ dataRow: { ...record, mediaType: 'video', columns: ['ignorada'] } });
    for (const text of ['Comunicados', 'Nuevo comedor', 'Planta Norte']) expect(screen.getByText(text)).toBeTruthy();
    const video = shadowOf('detail-media')?.querySelector('video');
    expect(video?.getAttribute('controls')).not.toBeNull();
    // This is the attribute written by `mediaFragment`, not a measured height.
    expect(video?.getAttribute('height')).toBe('450');
    const source = video?.querySelector('source');
    expect([source?.getAttribute('src'), source?.getAttribute('type')]).toEqual([record.mediaUrl, 'video/mp4']);
    // Spinners end once the pages are drawn.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fireEvent.click(screen.getByTestId('icono-flecha-atras'));
    expect(navigateBack).toHaveBeenCalled();
  });

  // The first two cases have a usable address and are stopped by the type; the last two have the
  // right type and are stopped by `mediaSource`. The body must be drawn in all of them.
  it.each([
    ['another type', { mediaType: 'pdf', mediaUrl: 'https://suite.example/a.png' }],
    ['no type', { mediaUrl: 'https://suite.example/a.png' }],
    ['a picture whose address runs script', { mediaType: 'image', mediaUrl: 'javascript:alert(1)' }],
    ['a picture without address', { mediaType: 'image' }],
  ])('shows no media for %s', (_case, fields) => {
    draw({ dataRow: { titleDetail: 'Aviso', bodyHtml: '<p>Texto</p>', ...fields } });
    expect(screen.queryByTestId('detail-media')).toBeNull();
    expect(shadowOf('detail-body')?.textContent).toContain('Texto');
  });

  it('draws an empty record as empty lines over an empty body page 50 taller than its content', () => {
    draw(undefined);
    expect(screen.queryByTestId('detail-media')).toBeNull();
    const body = screen.getByTestId('detail-body');
    // The extra height of the body page shows up here as bottom padding.
    expect(getComputedStyle(body).paddingBottom).toBe('50px');
    expect(shadowOf('detail-body')?.innerHTML).toContain('<div></div>');
    expect(shadowOf('detail-body')?.querySelector('style')?.textContent).toContain('#F5FAFE');
  });

  it('hands a tapped body link to the opener and keeps the page', () => {
    // The address ends in .mp4, yet an `img` is expected below: the record's type chooses the
    // element, not the file extension.
    draw({ dataRow: { ...record, mediaType: 'image' } });
    const link = shadowOf('detail-body')?.querySelector('a');
    // The click is fired on the link inside the shadow root, so it passes only if the page handles
    // clicks there.
    fireEvent.click(link as Element);
    expect(openExternalUrl).toHaveBeenCalledWith('https://suite.example/menu');
    // The text still being there shows that the tap didn't replace the page's content.
    expect(shadowOf('detail-body')?.textContent).toContain('Abre el lunes.');
    expect(shadowOf('detail-media')?.querySelector('img')?.getAttribute('src')).toBe(record.mediaUrl);
  });
});

describe('the detail pages’ parts', () => {
  // The height is the message times the scale plus the extra: 1000 × 0.4 + 50 = 450, and 812 × 1 +
  // 50 = 862. Text that isn't a number gives null, and so does an empty message, although
  // `Number('')` would be 0.
  it.each([
    ['Android media', '1000', 0.4, 0, 400],
    ['Android body', '1000', 0.4, 50, 450],
    ['iOS body', '812', 1, 50, 862],
    ['no number', 'alto', 0.4, 50, null],
    ['an empty message', '', 1, 0, null],
  ])('a height message on %s', (_case, message, scale, extra, expected) =>
    expect(pageHeight(message, scale, extra)).toBe(expected),
  );

  // Unescaped, the quote and bracket would end the attribute and the tag, and the rest would
  // become a script element. Escaped, the whole text stays inside `src`.
  it('escapes the media address inside the element', () => {
    expect(mediaFragment('https://a.example/x.png"><script>x()</script>', false)).toBe(
      '<div><img src="https://a.example/x.png&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"></div>',
    );
  });

  // Compared as exact strings, so the sanitiser's way of writing tags counts too: `img` is
  // self-closed and `source` gets a closing tag. Refused elements vanish while the text after them
  // stays; a script link keeps its anchor and text but loses `href`.
  it.each([
    ['a script', '<p>hola</p><script>window.marca=1</script>', '<p>hola</p>'],
    [
      'an error handler',
      '<img src="https://a.example/p.png" onerror="window.marca=1">',
      '<img src="https://a.example/p.png" />',
    ],
    ['a frame', '<iframe src="https://a.example"></iframe>fin', 'fin'],
    ['a form', '<form action="https://a.example"><input name="x"></form>fin', 'fin'],
    ['a style element', '<style>body{display:none}</style><b>ok</b>', '<b>ok</b>'],
    ['a script link', '<a href="javascript:alert(1)">ir</a>', '<a>ir</a>'],
    [
      'a video with its source',
      '<video controls><source src="https://a.example/v.mp4" type="video/mp4"></video>',
      '<video controls><source src="https://a.example/v.mp4" type="video/mp4"></source></video>',
    ],
  ])('the body profile on %s', (_case, html, expected) => expect(sanitizeHtml(html, 'detail')).toBe(expected));
});
