/*
 * Builds a WhatsApp, mail or web address from a service's contact record and hands it to the
 * platform's opener. The card's press enters by `redirectType`, which picks one of three senders,
 * and these share one routine. That routine builds the address, tests its scheme, asks whether an
 * app can open it, and only then opens it. From the scheme test on, a failure becomes a log line
 * and an alert instead of a rejection.
 */
import { showSystemAlert } from '../../Account/systemAlert';
import { log } from '../../../Services/Log';
import { canOpenURL, openURL } from '../../../Platform/UrlOpener';

/** The service's state and contact data, as its record gives them. */
export interface ServiceContactRecord {
  isActive?: unknown;
  color?: unknown;
  tulvoPhone?: unknown;
  tulvoMsg?: unknown;
  email?: unknown;
  subject?: unknown;
  body?: unknown;
  linkUrl?: unknown;
}

/**
 * Record fields are unknown, so anything but a string or number becomes "" and "undefined" never
 * gets into an address.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Encoding keeps a value inside its own parameter: "a&b" becomes "a%26b".
 */
const query = (value: unknown): string => encodeURIComponent(text(value));

export const whatsAppLink = (record: ServiceContactRecord): string =>
  `whatsapp://send?phone=${query(record.tulvoPhone)}&text=${query(record.tulvoMsg)}`;

export const mailLink = (record: ServiceContactRecord): string =>
  `mailto:${text(record.email)}?subject=${query(record.subject)}&body=${query(record.body)}`;

const FAILURES = {
  whatsapp: {
    line: 'Error al abrir WhatsApp:',
    alert: 'No se pudo abrir WhatsApp. Por favor, verifica si tienes la aplicación instalada.',
  },
  email: {
    line: 'Error al abrir el cliente de correo:',
    alert: 'No se pudo abrir el cliente de correo. Por favor, verifica si tienes una aplicación de correo configurada.',
  },
  link: {
    line: 'Error al abrir el enlace:',
    alert: 'No se pudo abrir el enlace. Por favor, verifica la URL e inténtalo de nuevo.',
  },
} as const;

export const NO_ACTION_DATA = 'No se tienen datos para realizar la acción. Por favor, verifica la configuración.';

type RedirectType = keyof typeof FAILURES;

// Each kind opens its own scheme only: a record cannot turn the button into another app's link.
const SCHEMES: Readonly<Record<RedirectType, RegExp>> = {
  whatsapp: /^whatsapp:/i,
  email: /^mailto:/i,
  link: /^https?:\/\//i,
};

/**
 * The web address is trimmed because the scheme patterns are anchored at the start, where a
 * leading space would fail them.
 */
const linkOf = (kind: RedirectType, record: ServiceContactRecord): string =>
  kind === 'whatsapp' ? whatsAppLink(record) : kind === 'email' ? mailLink(record) : text(record.linkUrl).trim();

async function open(kind: RedirectType, record: ServiceContactRecord): Promise<void> {
  const url = linkOf(kind, record);
  try {
    // Thrown inside the try so that a refused address takes the same path as a failed open; a
    // missing `linkUrl` gives "" and stops here.
    if (!SCHEMES[kind].test(url)) throw new Error('Dirección no permitida');
    if (!(await canOpenURL(url))) throw new Error('Ninguna aplicación abre la dirección');
    await openURL(url);
  } catch (error) {
    log.warn(FAILURES[kind].line, String(error));
    showSystemAlert('', FAILURES[kind].alert);
  }
}

export const sendWhatsApp = (record: ServiceContactRecord) => open('whatsapp', record);
export const sendEmail = (record: ServiceContactRecord) => open('email', record);
export const openLink = (record: ServiceContactRecord) => open('link', record);

/** The button's press, by the card's `redirectType`. */
export function sendWhatsAppMessage(redirectType: unknown, record: ServiceContactRecord): Promise<void> {
  if (redirectType === 'whatsapp') return sendWhatsApp(record);
  if (redirectType === 'email') return sendEmail(record);
  if (redirectType === 'link') return openLink(record);
  // The match is exact, so "WhatsApp" or an absent type ends here with an alert and a resolved
  // promise.
  showSystemAlert('', NO_ACTION_DATA);
  return Promise.resolve();
}
