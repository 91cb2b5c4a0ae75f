/*
 * Table-driven checks of what RequestsExceptions gives back and what it logs for a failure. The
 * first table maps each kind of error to the Spanish text returned, the second maps an error to a
 * log level and an exact log line. Log methods are spied on in the second table only, and the hook
 * between the two tables undoes those spies after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../Common';
import { log } from '../Log';
import { RequestsExceptions } from '../RequestsExceptions';

/**
 * Expected wherever the error carries no usable HTTP status: undefined, a plain text, an HttpError
 * built without an answer, and an answer whose status is 0.
 */
const GENERIC =
  'Lo sentimos mucho, hemos tenido un problema al mostrar la información. Estamos trabajando para solucionarlo lo antes posible.';
/**
 * Address and body stay fixed, so the status is the one thing that differs between the rows built
 * with this.
 */
const failed = (status: number) => new HttpError('fallo', 'http://127.0.0.1/s/x', { status, data: '', headers: {} });

describe('RequestsExceptions', () => {
  // Rows are name, error, expected text. 507 and 599 share one text while 500, 502, 503 and 504
  // have their own. A plain record with a status of 404 gets the same text as an HttpError with
  // 404, so the lookup must not depend on the class. 302 expects undefined, meaning no text at
  // all.
  it.each([
    ['no error', undefined, GENERIC],
    ['a rejection text', 'No existe información de usuario.', GENERIC],
    ['a transport failure', new HttpError('fetch failed', 'http://x/'), GENERIC],
    ['400', failed(400), 'No pudimos procesar tu solicitud. Inténtalo de nuevo, por favor.'],
    ['401', failed(401), 'Lo sentimos, hubo un pequeño problema. ¿Podrías cerrar sesión y volver a entrar?'],
    ['403', failed(403), 'Lo sentimos, no tienes los permisos necesarios para realizar esta acción.'],
    ['404', failed(404), 'Lo sentimos, no hemos podido encontrar la información solicitada.'],
    ['418', failed(418), 'Lo sentimos, esa información no está disponible.'],
    [
      '500',
      failed(500),
      'Lo sentimos, hemos encontrado un problema inesperado. Estamos trabajando para solucionarlo lo antes posible.',
    ],
    [
      '502',
      failed(502),
      'parece que algo ha ido mal. Estamos investigando qué ha sucedido y te pedimos un poco de paciencia',
    ],
    [
      '503',
      failed(503),
      'Lo sentimos, estamos experimentando una alta demanda en este momento. Por favor, inténtalo de nuevo más tarde.',
    ],
    ['504', failed(504), 'Parece que tu conexión está un poco lenta. ¿Podrías intentarlo de nuevo en unos minutos?'],
    [
      '599',
      failed(599),
      'Lo sentimos, no hemos podido mostrar la información en este momento. Inténtalo de nuevo más tarde.',
    ],
    [
      'a failed answer record',
      { status: 404, data: {} },
      'Lo sentimos, no hemos podido encontrar la información solicitada.',
    ],
    [
      '507',
      failed(507),
      'Lo sentimos, no hemos podido mostrar la información en este momento. Inténtalo de nuevo más tarde.',
    ],
    ['an answer with status 0', failed(0), GENERIC],
    ['302', failed(302), undefined],
  ])('%s', (_name, error, text) => {
    expect(RequestsExceptions(error)).toBe(text);
  });

  afterEach(() => vi.restoreAllMocks());

  // The const assertion keeps the level as the literal 'warn' or 'error', which spyOn needs to
  // accept it as a method name of log. The address ends in ?filters=ana, and the expected line
  // stops before the question mark.
  it.each([
    [
      'a status, with the address but not its query',
      'warn',
      new HttpError('fallo', 'http://127.0.0.1/s/x/a?filters=ana', { status: 404, data: '', headers: {} }),
      'Error:404, url:http://127.0.0.1/s/x/a',
    ],
    ['no answer', 'error', 'No existe información de usuario.', 'Error: No existe información de usuario.'],
  ] as const)('logs a failure with %s', (_name, level, error, line) => {
    // The spy must be in place before the call; its empty implementation also keeps the line out
    // of the real log.
    const spy = vi.spyOn(log, level).mockImplementation(() => undefined);
    RequestsExceptions(error);
    expect(spy).toHaveBeenCalledWith(line);
  });
});
