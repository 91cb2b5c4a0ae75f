import sanitize, { type IOptions } from 'sanitize-html';

/** What a piece of outside HTML may keep, by where it is shown. */
export type HtmlProfile = 'message' | 'publication' | 'detail';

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

const MESSAGE_TAGS = [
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
];

const MESSAGE_ATTRIBUTES: Record<string, string[]> = {
  '*': ['class', 'style', 'title'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan', 'align'],
  th: ['colspan', 'rowspan', 'align'],
};

const MEDIA_ATTRIBUTES = [
  'src',
  'width',
  'height',
  'poster',
  'controls',
  'loop',
  'muted',
  'playsinline',
  'preload',
  'autoplay',
];

/** A picture may be inline data, but only picture data. */
const keepImageData: sanitize.Transformer = (tagName, attribs) => {
  const src = attribs.src ?? '';
  if (/^\s*data:/i.test(src) && !/^\s*data:image\//i.test(src)) {
    const { src: _dropped, ...rest } = attribs;
    return { tagName, attribs: rest };
  }
  return { tagName, attribs };
};

/** A URL as the browser reads it: tabs and line breaks anywhere, controls and blanks at the ends, do not count. */
function asRead(value: string): string {
  const text = value.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

/** A full http(s) address: never one read against the app's own page. */
function isAbsoluteWeb(value: string): boolean {
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    return new URL(value).host !== '';
  } catch {
    return false;
  }
}

const keepsLink = (value: string): boolean => isAbsoluteWeb(value) || /^(mailto|tel):/i.test(value);
// Inline data keeps to the schemes of each tag (pictures only, where a profile allows it).
const keepsSource = (value: string): boolean => isAbsoluteWeb(value) || /^data:/i.test(value);

/**
 * Relative and scheme-less addresses go: a picture would load from the app's own origin and a link
 * would open the app again inside its own body.
 */
const keepAbsoluteAddresses: sanitize.Transformer = (tagName, attribs) => {
  const kept: sanitize.Attributes = {};
  for (const [name, value] of Object.entries(attribs)) {
    const address = asRead(value);
    if (name === 'href' && !keepsLink(address)) continue;
    if ((name === 'src' || name === 'poster') && !keepsSource(address)) continue;
    kept[name] = value;
  }
  return { tagName, attribs: kept };
};

const PROFILES: Readonly<Record<HtmlProfile, IOptions>> = {
  // Server, chat and assistant messages: formatting, lists, tables, links and pictures; nothing that
  // runs, loads a page or sends a form.
  message: {
    allowedTags: MESSAGE_TAGS,
    allowedAttributes: MESSAGE_ATTRIBUTES,
    allowedStyles: { '*': TEXT_STYLES },
    allowedSchemes: ['http', 'https', 'mailto', 'tel'],
    allowedSchemesByTag: { img: ['http', 'https'] },
    allowedSchemesAppliedToAttributes: ['href', 'src'],
    allowProtocolRelative: false,
    transformTags: { '*': keepAbsoluteAddresses },
    disallowedTagsMode: 'discard',
  },
  // Publication and legacy news bodies, shown in a web view: the message set with figures, videos and
  // embedded frames; nothing that runs, redirects, rebases links or sends a form.
  publication: {
    allowedTags: [...MESSAGE_TAGS, 'figure', 'figcaption', 'video', 'source', 'iframe'],
    allowedAttributes: {
      ...MESSAGE_ATTRIBUTES,
      video: MEDIA_ATTRIBUTES,
      source: ['src', 'type'],
      iframe: ['src', 'width', 'height', 'allow', 'allowfullscreen', 'frameborder'],
    },
    allowedStyles: { '*': { ...TEXT_STYLES, width: [/^\d{1,4}(\.\d+)?(px|%)$/], height: [/^\d{1,4}(\.\d+)?(px|%)$/] } },
    allowedSchemes: ['http', 'https', 'mailto', 'tel'],
    allowedSchemesByTag: {
      img: ['http', 'https', 'data'],
      video: ['http', 'https'],
      source: ['http', 'https'],
      iframe: ['https', 'http'],
    },
    allowedSchemesAppliedToAttributes: ['href', 'src', 'poster'],
    allowProtocolRelative: false,
    transformTags: { img: keepImageData, '*': keepAbsoluteAddresses },
    disallowedTagsMode: 'discard',
  },
  // An article's body on the detail page: the message set with figures and videos; no frame, script,
  // handler, form or style element.
  detail: {
    allowedTags: [...MESSAGE_TAGS, 'figure', 'figcaption', 'video', 'source'],
    allowedAttributes: { ...MESSAGE_ATTRIBUTES, video: MEDIA_ATTRIBUTES, source: ['src', 'type'] },
    allowedStyles: { '*': TEXT_STYLES },
    allowedSchemes: ['http', 'https', 'mailto', 'tel'],
    allowedSchemesByTag: { img: ['http', 'https'], video: ['http', 'https'], source: ['http', 'https'] },
    allowedSchemesAppliedToAttributes: ['href', 'src', 'poster'],
    allowProtocolRelative: false,
    transformTags: { '*': keepAbsoluteAddresses },
    disallowedTagsMode: 'discard',
  },
};

/** The one way outside HTML reaches the screen: what the profile does not allow is dropped. */
export function sanitizeHtml(html: string, profile: HtmlProfile): string {
  return sanitize(typeof html === 'string' ? html : '', PROFILES[profile]);
}
