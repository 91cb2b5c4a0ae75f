import { useEffect, useState } from 'react';
import { sitio } from '../../../Config';
import { getOauth } from '../../../Services/Common';
import { firstSource, type AppParameter, type DataSource } from '../../../Services/DataSources';
import { getFilterFromParams, search } from '../../../Services/DataViews';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';

export interface SourceInputs {
  data?: unknown;
  parametersInfo?: string[];
  parameters?: AppParameter[];
}

export interface SourceAnswer {
  /** Set until an answer arrives; a failure leaves it set. */
  loading: boolean;
  body: unknown;
  /** The failure's text, none until one. */
  error: string | null;
}

/** The request of the first source: a data-view page 1 of 10, or for "api" its site's URL; none for other types. */
function sourceRequest(source: DataSource | undefined, inputs: SourceInputs, withApi: boolean) {
  if (source?.type === 'dynamo') {
    const filters = getFilterFromParams(source, inputs.parametersInfo, inputs.parameters);
    const setting = typeof source.apiUrlSetting === 'string' ? source.apiUrlSetting : null;
    return () => search(String(source.idDynamo ?? ''), null, filters, 10, 1, null, null, setting);
  }
  if (withApi && source?.type === 'api') {
    const base = sitio(String(source.sitio ?? ''));
    const url = typeof source.url === 'string' ? source.url : '';
    if (base === undefined) return () => Promise.reject(new Error(`Sitio desconocido: ${String(source.sitio)}`));
    return () => getOauth(`${base}${url}?pageNumber=1&pageSize=10`);
  }
  return null;
}

/**
 * The answer of a widget's first data source, asked once per mount. `isAnswer` tells a usable body
 * from one that counts as a failure without status.
 */
export function useSourceAnswer(
  inputs: SourceInputs,
  widget: string,
  options: { withApi?: boolean; isAnswer?: (body: unknown) => boolean } = {},
): SourceAnswer {
  const [state, setState] = useState<SourceAnswer>({ loading: true, body: undefined, error: null });
  useEffect(() => {
    const request = sourceRequest(firstSource(inputs.data), inputs, options.withApi === true);
    if (!request) return undefined;
    let alive = true;
    request()
      .then((answer) => {
        if (!alive) return;
        if (options.isAnswer && !options.isAnswer(answer.data)) throw new Error('Respuesta sin Data');
        setState({ loading: false, body: answer.data, error: null });
      })
      .catch((failure: unknown) => {
        if (!alive) return;
        log.warn(`Exception (${widget}) :`, String(failure));
        setState({ loading: true, body: undefined, error: RequestsExceptions(failure) ?? null });
      });
    return () => {
      alive = false;
    };
    // Asked once per mount: later inputs start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/** Whether a body carries a `Data` record. */
export const hasDataRecord = (body: unknown): boolean => {
  const record = typeof body === 'object' && body !== null ? (body as { Data?: unknown }).Data : undefined;
  return typeof record === 'object' && record !== null;
};
