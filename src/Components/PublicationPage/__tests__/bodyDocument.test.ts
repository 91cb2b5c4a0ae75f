/*
 * Checks the pure functions behind a publication's body, without drawing a web view. Bodies go
 * through the sanitiser, the video rewrite and the document builder, and the results are compared
 * as text, so attribute order and spacing count. The platform is passed in explicitly, which lets
 * one run cover both the Android and the iOS columns. Navigation cases hand in mock actions and
 * read the spied `log.warn`, which is set up afresh around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../Services/Log';
import { sanitizeHtml } from '../../../Services/Html/sanitizeHtml';
import { buildBodyDocument, handleNavigation, heightOfMessage, rewriteVideos } from '../bodyDocument';
import { ValidateUrlStringService } from '../ValidateUrlStringService';

const FIRM = { theme: 'Dalvera' as const, webViewTextFont: { font: 'Bree Light', type: 'otf' } };
const MAKER = { theme: '' as const, webViewTextFont: { font: 'Open-Sans', type: 'ttf' } };
const FONTS = { 'Bree Light': 'data:font/otf;base64,AAAA' };

// Keeps refused navigations out of the test output while still recording them for the assertions
// below.
beforeEach(() => {
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the video address check', () => {
  // The host needs a dot, which rules out `localhost`, and the last character may not be a dot or
  // a comma. The scheme is optional and a port counts as part of the rest, so
  // `videos.example:8080/...` passes. A usable address comes back unchanged, capitals included.
  it.each([
    ['', null],
    [undefined, null],
    ['https://videos.example/a b.mp4', null],
    ['https://localhost/video.mp4', null],
    ['ftp://videos.example/a.mp4', null],
    ['https://videos.example/a.', null],
    ['https://videos.example/a,', null],
    ['videos.example:8080/clips/a.mp4?calidad=hd&t=10', 'videos.example:8080/clips/a.mp4?calidad=hd&t=10'],
    ['HTTPS://Media.Altamira-Grupo.example/v/bienvenida.mp4', 'HTTPS://Media.Altamira-Grupo.example/v/bienvenida.mp4'],
  ])('%j gives %j', (text, expected) => expect(ValidateUrlStringService(text)).toBe(expected));
});

describe('the body document', () => {
  // Only the first video has its own `autoplay=""`, so the removal and the plain rewrite are both
  // exercised.
  const TWO_VIDEOS =
    '<p>a</p><video src="https://v.example/1.mp4" autoplay=""></video><video src="https://v.example/2.mp4"></video>';

  it('rewrites every video to 90% of the window at 16:9 with the platform attributes', () => {
    // 360 * 0.9 = 324, divided by the Android scale 0.4 gives 810; 810 * 0.5625 = 455.625.
    const android = rewriteVideos(TWO_VIDEOS, 360, 'android');
    expect(android.match(/<video [^>]*width="810" height="455.625" /g)).toHaveLength(2);
    expect(android).toContain(
      '<video loop preload="metadata" autoplay playsinline controls mediaPlaybackRequiresUserAction={true} width="810"',
    );
    // The rewrite writes a bare `autoplay`, so removing the `autoplay=""` form cannot take away
    // the new attribute.
    expect(android).not.toContain('autoplay=""');
    // The iOS scale is 1, so 390 * 0.9 = 351 is the width itself, and 351 * 0.5625 = 197.4375.
    const ios = rewriteVideos(TWO_VIDEOS, 390, 'ios');
    expect(
      ios.match(/<video loop autoplay playsinline preload="metadata" width="351" height="197.4375" /g),
    ).toHaveLength(2);
    expect(rewriteVideos('<p>sin video</p>', 390, 'ios')).toBe('<p>sin video</p>');
  });

  // The columns are initial scale, text size in pixels and whether a font face is expected. The
  // Android text is larger because its page is shown at 0.4: 36 * 0.4 = 14.4.
  it.each([
    ['the firm on Android', FIRM, 'android', '0.4', 36, true],
    ['the firm on iOS and the web', FIRM, 'ios', '1', 13, true],
    ['the maker on iOS and the web', MAKER, 'ios', '1', 13, false],
  ] as const)(
    'for %s has the scale, sizes and font face of its column',
    (_case, brand, platform, scale, size, face) => {
      const html = buildBodyDocument({
        brand,
        platform,
        windowWidth: 360,
        body: '<p>hola</p>',
        kind: 'publication',
        fontTable: FONTS,
      });
      expect(html).toContain(`<meta name="viewport" content="width=device-width, initial-scale=${scale}">`);
      expect(html.includes('@font-face')).toBe(face);
      // Android is expected to load the face from an asset file, with the space in the font name
      // percent-encoded.
      if (face && platform === 'android')
        expect(html).toContain('src:url("file:///android_asset/fonts/Bree%20Light.otf") format("opentype")');
      // `JSON.stringify` supplies the double quotes expected around the family name.
      expect(html).toContain(
        `body, p, span { font-family: ${JSON.stringify(brand.webViewTextFont.font)}, sans-serif !important; font-size: ${size}px !important; }`,
      );
      expect(html).toContain('img, video, iframe { max-width: 100% !important; }');
      expect(html).toContain('<body><div style="white-space: pre-wrap;"><p>hola</p></div></body>');
    },
  );

  it('keeps a legacy body without the div and without the rewrite, and leaves an empty div for no body', () => {
    // The video tag must come out exactly as it went in: `windowWidth` has no effect on a legacy
    // body.
    const legacy = buildBodyDocument({
      brand: MAKER,
      platform: 'ios',
      windowWidth: 390,
      body: '<video src="https://v.example/1.mp4"></video>',
      kind: 'legacy',
    });
    expect(legacy).toContain('<body><video src="https://v.example/1.mp4"></video></body>');
    // A body that is not a string becomes an empty one, so the word "undefined" never reaches the
    // page.
    const empty = buildBodyDocument({
      brand: MAKER,
      platform: 'ios',
      windowWidth: 390,
      body: undefined,
      kind: 'publication',
    });
    expect(empty).toContain('<body><div style="white-space: pre-wrap;"></div></body>');
  });

  // The whole output is compared, which also shows what stays: the link keeps its text without
  // `href`, and the picture stays as a tag without `src`.
  it.each([
    ['a script', '<p>a</p><script>parent.x=1</script>', '<p>a</p>'],
    ['an onclick', '<p onclick="parent.x=1">a</p>', '<p>a</p>'],
    ['a script link', '<a href="javascript:parent.x=1">a</a>', '<a>a</a>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.example"><p>a</p>', '<p>a</p>'],
    [
      'a base, an object, an embed and a form',
      '<base href="https://x.example/"><object data="x"></object><embed src="x"><form><input></form>b',
      'b',
    ],
    ['a non-image data address', '<img src="data:text/html;base64,PHA+">', '<img />'],
  ])('sanitises away %s', (_case, body, expected) => expect(sanitizeHtml(body, 'publication')).toBe(expected));

  // Input and output must be identical, so the samples are written the way the sanitiser prints
  // them, such as `<img ... />` and a bare `controls`. A change in its output format fails here
  // too.
  it.each([
    [
      'a video with its source',
      '<video controls><source src="https://v.example/1.mp4" type="video/mp4"></source></video>',
    ],
    [
      'an embedded frame',
      '<iframe src="https://www.youtube.com/embed/x" width="560" height="315" allowfullscreen></iframe>',
    ],
    [
      'a table, a list and a picture',
      '<table><tbody><tr><td>1</td></tr></tbody></table><ul><li>a</li></ul><img src="https://i.example/a.png" />',
    ],
    ['a picture as data', '<img src="data:image/png;base64,iVBORw0KGgo=" />'],
    [
      'telephone and mail links',
      '<a href="tel:+525512345678">Llamar</a><a href="mailto:rh@altamira.example">Escribir</a>',
    ],
  ])('keeps %s', (_case, body) => expect(sanitizeHtml(body, 'publication')).toBe(body));
});

describe('messages and navigations of the body', () => {
  // Android messages are multiplied by 0.4: 1000 becomes 400. The empty string needs its own row
  // because `Number('')` is 0, which would pass for a height.
  it.each([
    ['1000', 'android', 400],
    ['1000', 'ios', 1000],
    ['812.5', 'ios', 812.5],
    ['alto', 'ios', null],
    ['', 'android', null],
  ] as const)('a height message %j on %s gives %j points', (data, platform, points) => {
    expect(heightOfMessage(data, platform)).toBe(points);
  });

  // The last two rows fail for different reasons: the intent link was tapped but has a scheme
  // outside the list, while the web address is allowed but came without a tap.
  it.each([
    ['a tapped telephone link', { url: 'tel:+525512345678', userTap: true }, true],
    ['a tapped web link', { url: 'https://altamira.example/aviso', userTap: true }, true],
    ['a tapped intent link', { url: 'intent://scan#Intent;end', userTap: true }, false],
    ['a scripted navigation', { url: 'https://x.example/', userTap: false }, false],
  ])('%s reaches the URL opener: %s; loading stops', (_case, state, opened) => {
    // Answers true for an accepted address, so the log line for a refused one is not exercised
    // here.
    const open = vi.fn(() => true);
    const stopLoading = vi.fn();
    handleNavigation(state, { open, stopLoading });
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // Holds for opened links as well: otherwise the web view would leave the publication while the
    // system opens the link.
    expect(stopLoading).toHaveBeenCalledTimes(1);
    if (!opened) expect(log.warn).toHaveBeenCalled();
  });

  // `userTap` is false as in an initial load, so these pass only because the own-document test
  // runs before the tap test.
  it.each(['about:blank', 'data:text/html;charset=utf-8,<p>', 'about:srcdoc'])(
    'lets the own document %s through',
    (url) => {
      const open = vi.fn(() => true);
      const stopLoading = vi.fn();
      handleNavigation({ url, userTap: false }, { open, stopLoading });
      expect(open).not.toHaveBeenCalled();
      expect(stopLoading).not.toHaveBeenCalled();
    },
  );
});
