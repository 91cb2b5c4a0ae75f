/*
 * Turns a failed request into a text for the user and logs the failure on the way. The status is
 * looked up in two error shapes, then matched against exact texts first and the 4xx and 5xx ranges
 * after. An error without a usable status gets the generic text.
 */
import { describeError } from './Common/describeError';
import { log } from './Log';

const GENERIC =
  'Lo sentimos mucho, hemos tenido un problema al mostrar la información. Estamos trabajando para solucionarlo lo antes posible.';

/**
 * An entry here takes precedence over the range texts below.
 */
const BY_STATUS: Record<number, string> = {
  400: 'No pudimos procesar tu solicitud. Inténtalo de nuevo, por favor.',
  401: 'Lo sentimos, hubo un pequeño problema. ¿Podrías cerrar sesión y volver a entrar?',
  403: 'Lo sentimos, no tienes los permisos necesarios para realizar esta acción.',
  404: 'Lo sentimos, no hemos podido encontrar la información solicitada.',
  500: 'Lo sentimos, hemos encontrado un problema inesperado. Estamos trabajando para solucionarlo lo antes posible.',
  502: 'parece que algo ha ido mal. Estamos investigando qué ha sucedido y te pedimos un poco de paciencia',
  503: 'Lo sentimos, estamos experimentando una alta demanda en este momento. Por favor, inténtalo de nuevo más tarde.',
  504: 'Parece que tu conexión está un poco lenta. ¿Podrías intentarlo de nuevo en unos minutos?',
};
const OTHER_4XX = 'Lo sentimos, esa información no está disponible.';
const OTHER_5XX = 'Lo sentimos, no hemos podido mostrar la información en este momento. Inténtalo de nuevo más tarde.';

/**
 * Reads a property from a value of unknown shape; null, undefined and primitives give undefined,
 * so nested lookups need no checks.
 */
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The answer status of a failed request: an HTTP error's `response`, or a failed answer record itself. */
function answerStatus(error: unknown): number | undefined {
  // The response's status wins over the error's own. A status of 0 counts as no answer and leads
  // to the generic text.
  const status = field(field(error, 'response'), 'status') ?? field(error, 'status');
  return typeof status === 'number' && status !== 0 ? status : undefined;
}

/** The failed request's address without its query, which may carry personal filters. */
function requestUrl(error: unknown): string {
  const url = field(field(error, 'request'), 'responseURL') ?? field(error, 'url');
  return typeof url === 'string' ? (url.split('?')[0] ?? '') : '';
}

/** The Spanish text that a widget shows for a failed request; nothing for a status outside 400 to 599. */
export function RequestsExceptions(error?: unknown): string | undefined {
  const status = answerStatus(error);
  if (status === undefined) {
    log.error(`Error: ${describeError(error).message}`);
    return GENERIC;
  }
  log.warn(`Error:${status}, url:${requestUrl(error)}`);
  // 404 has its own text, 418 falls to OTHER_4XX, 505 to OTHER_5XX, and 302 gives undefined,
  // though it is logged as well.
  if (BY_STATUS[status]) return BY_STATUS[status];
  if (status >= 400 && status <= 499) return OTHER_4XX;
  if (status >= 500 && status <= 599) return OTHER_5XX;
  return undefined;
}
