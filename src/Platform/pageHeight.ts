import { log } from '../Services/Log';

/**
 * The box height for a page that posted its scroll height: scaled back where the page is laid out at
 * a scale, plus a margin. Null, with a log line, for a message that is no height.
 */
export function pageHeight(data: unknown, scale = 1, extra = 0): number | null {
  const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  if (!Number.isFinite(value) || value < 0) {
    log.warn('WebView: mensaje de altura no válido', typeof data === 'string' ? data.slice(0, 40) : typeof data);
    return null;
  }
  return value * scale + extra;
}
