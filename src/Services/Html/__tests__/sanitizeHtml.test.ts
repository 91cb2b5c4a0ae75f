/*
 * Feeds HTML snippets to sanitizeHtml and compares the whole returned string, so both what is
 * dropped and how the rest is written back count. The first block uses the message profile alone:
 * one table of inputs that must lose something, one of inputs that must come back unchanged. The
 * second block runs address rules through all three profiles, because each profile carries its own
 * transforms and scheme lists, and ends with media in the publication profile.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml, message profile', () => {
  // Dropping works at three levels. Script and style go together with their text, other refused
  // tags go alone, and a refused attribute leaves its element: the link loses href but keeps "ir".
  // In the last row "position" has no entry in TEXT_STYLES, while "#2C8AE3" matches a color
  // pattern.
  it.each([
    ['a script element with its code', '<p>hola</p><script>window.x=1</script>', '<p>hola</p>'],
    [
      'an onerror handler',
      '<img src="https://a.example/p.png" onerror="window.x=1">',
      '<img src="https://a.example/p.png" />',
    ],
    ['a script link', '<a href="javascript:alert(1)">ir</a>', '<a>ir</a>'],
    ['a script link written in mixed case and blanks', '<a href=" JaVaScRiPt:alert(1)">ir</a>', '<a>ir</a>'],
    ['an intent link', '<a href="intent://x#Intent;end">ir</a>', '<a>ir</a>'],
    ['a frame', '<iframe src="https://a.example"></iframe>texto', 'texto'],
    ['a style element', '<style>*{display:none}</style><b>ok</b>', '<b>ok</b>'],
    ['object, embed and form', '<object data="x"></object><embed src="x"><form action="x"><input></form>fin', 'fin'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img />'],
    [
      'a style rule it does not know',
      '<span style="position:fixed;color:#2C8AE3">a</span>',
      '<span style="color:#2C8AE3">a</span>',
    ],
  ])('drops %s', (_name, html, expected) => expect(sanitizeHtml(html, 'message')).toBe(expected));

  // These inputs are already in the form the sanitizer writes, with double quotes and closed tags,
  // since the result must equal the input exactly.
  it.each([
    ['a telephone link', '<a href="tel:+525512345678">Llamar</a>'],
    ['a mail link', '<a href="mailto:rh@altamira.example">Escribir</a>'],
    ['a web link', '<a href="https://altamira.example/recibo">Ver</a>'],
    ['the bot button class', '<div class="btnBot">Aceptar</div>'],
    [
      'a table with its cells',
      '<table><thead><tr><th>Concepto</th></tr></thead><tbody><tr><td colspan="2"><strong>PRÉSTAMO APROBADO</strong></td></tr></tbody></table>',
    ],
    ['lists and headings', '<h3>Pasos</h3><ol><li>Uno</li></ol><ul><li><em>Dos</em></li></ul>'],
  ])('keeps %s', (_name, html) => expect(sanitizeHtml(html, 'message')).toBe(html));

  it('escapes text that only looks like markup and takes no text for none', () => {
    // A "<" followed by a blank opens no tag, so it is text and comes out escaped.
    expect(sanitizeHtml('3 < 4', 'message')).toBe('3 &lt; 4');
    // The cast gets undefined past the compiler; the typeof check in sanitizeHtml turns it into an
    // empty text.
    expect(sanitizeHtml(undefined as unknown as string, 'message')).toBe('');
  });
});

describe('sanitizeHtml, addresses', () => {
  const profiles = ['message', 'publication', 'detail'] as const;
  it.each([
    ['a relative picture', '<img src="x" alt="a" />', '<img alt="a" />'],
    ['a root-relative picture', '<img src="/logo.png" />', '<img />'],
    ['a protocol-relative picture', '<img src="//cdn.example/p.png" />', '<img />'],
    ['a picture with a broken scheme', '<img src="https:p.png" />', '<img />'],
    ['a relative link', '<a href="noticia/2">ver</a>', '<a>ver</a>'],
    ['a link to a fragment', '<a href="#arriba">ver</a>', '<a>ver</a>'],
    ['a link with blanks and a tab before a path', '<a href=" \t/otra">ver</a>', '<a>ver</a>'],
    ['a link to a query of the same page', '<a href="?x=1">ver</a>', '<a>ver</a>'],
  ])('drops %s in every profile', (_name, html, expected) => {
    // "https:p.png" fails for want of the two slashes, although the URL constructor alone would
    // accept it. The link with blanks and a tab is trimmed by asRead first and then has no scheme.
    for (const profile of profiles) expect(sanitizeHtml(html, profile)).toBe(expected);
  });

  it.each([
    ['an absolute picture', '<img src="https://a.example/p.png" />'],
    ['a plain http picture', '<img src="http://a.example/p.png" />'],
    ['an absolute link', '<a href="https://altamira.example/recibo?id=1#p">Ver</a>'],
    ['a mail link', '<a href="mailto:rh@altamira.example">Escribir</a>'],
    ['a telephone link', '<a href="tel:+525512345678">Llamar</a>'],
  ])('keeps %s in every profile', (_name, html) => {
    for (const profile of profiles) expect(sanitizeHtml(html, profile)).toBe(html);
  });

  it('keeps absolute media of a publication and drops relative ones', () => {
    expect(
      sanitizeHtml(
        '<video src="clip.mp4" poster="/p.png"></video><video src="https://a.example/c.mp4" poster="https://a.example/p.png"></video>',
        'publication',
      ),
    ).toBe('<video></video><video src="https://a.example/c.mp4" poster="https://a.example/p.png"></video>');
    // Only the address goes; the empty frame stays because this profile lists the tag.
    expect(sanitizeHtml('<iframe src="embed/1"></iframe>', 'publication')).toBe('<iframe></iframe>');
    // Inline data has to pass keepImageData, keepsSource and the img scheme list, and only this
    // profile has "data" in that list.
    expect(sanitizeHtml('<img src="data:image/png;base64,iVBO" />', 'publication')).toBe(
      '<img src="data:image/png;base64,iVBO" />',
    );
  });
});
