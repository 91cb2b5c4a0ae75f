import sanitize, { type IOptions } from 'sanitize-html';

/** What a piece of outside HTML may keep, by where it is shown. */
export type HtmlProfile = 'message';

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const TEXT_STYLES = {
  color: [/^#[0-9a-f]{3,8}$/i, /^rgba?\([\d\s.,%]+\)$/i, /^[a-z]+$/i],
  'background-color': [/^#[0-9a-f]{3,8}$/i, /^rgba?\([\d\s.,%]+\)$/i, /^[a-z]+$/i],
  'text-align': [/^(left|right|center|justify)$/],
  'font-weight': [/^(normal|bold|bolder|lighter|[1-9]00)$/],
  'font-style': [/^(normal|italic)$/],
  'text-decoration': [/^(none|underline|line-through)$/],
  'font-size': [/^\d{1,3}(\.\d+)?(px|em|rem|%)$/],
};

const PROFILES: Readonly<Record<HtmlProfile, IOptions>> = {
  // Server, chat and assistant messages: formatting, lists, tables, links and pictures; nothing that
  // runs, loads a page or sends a form.
  message: {
    allowedTags: [
      'b',
      'strong',
      'i',
      'em',
      'u',
      's',
      'strike',
      'small',
      'sub',
      'sup',
      'mark',
      'br',
      'hr',
      'p',
      'blockquote',
      'pre',
      'code',
      'span',
      'div',
      'ul',
      'ol',
      'li',
      'dl',
      'dt',
      'dd',
      ...HEADINGS,
      'table',
      'caption',
      'colgroup',
      'col',
      'thead',
      'tbody',
      'tfoot',
      'tr',
      'th',
      'td',
      'a',
      'img',
    ],
    allowedAttributes: {
      '*': ['class', 'style', 'title'],
      a: ['href'],
      img: ['src', 'alt', 'width', 'height'],
      td: ['colspan', 'rowspan', 'align'],
      th: ['colspan', 'rowspan', 'align'],
    },
    allowedStyles: { '*': TEXT_STYLES },
    allowedSchemes: ['http', 'https', 'mailto', 'tel'],
    allowedSchemesByTag: { img: ['http', 'https'] },
    allowedSchemesAppliedToAttributes: ['href', 'src'],
    allowProtocolRelative: false,
    disallowedTagsMode: 'discard',
  },
};

/** The one way outside HTML reaches the screen: what the profile does not allow is dropped. */
export function sanitizeHtml(html: string, profile: HtmlProfile): string {
  return sanitize(typeof html === 'string' ? html : '', PROFILES[profile]);
}
