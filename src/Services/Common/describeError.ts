import { isHttpError } from './HttpTypes';

export interface ErrorSummary {
  status?: number;
  message: string;
}

/** What a log line may say about a failure: the status and the message, never the request. */
export function describeError(error: unknown): ErrorSummary {
  if (isHttpError(error)) return { status: error.response?.status, message: error.message };
  if (typeof error === 'string') return { message: error };
  if (error instanceof Error) return { message: error.message };
  if (typeof error === 'object' && error !== null && 'status' in error) {
    const status = (error as { status: unknown }).status;
    return { status: typeof status === 'number' ? status : undefined, message: 'Respuesta fallida' };
  }
  // Errors of another realm (a browser's DOMException, say) are no `Error` here, but carry their text.
  const message: unknown =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  if (typeof message === 'string') return { message };
  return { message: 'Error desconocido' };
}
