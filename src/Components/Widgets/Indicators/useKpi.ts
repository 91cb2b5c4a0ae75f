import { useEffect, useState } from 'react';
import type { DataSource } from '../../../Services/DataSource';
import { describeError } from '../../../Services/Common/describeError';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { inputsKey } from './inputsKey';
import { readKpi, requestKpi, type KpiValue } from './kpi';

export interface KpiState {
  /** The KPI's points once an answer held them; none while loading. */
  points: KpiValue[] | null;
  error: string | null;
}

interface Options {
  /** The widget's name in its failure line. */
  widget: string;
  url: (source: DataSource) => string;
  /** An empty list of points is a failure without status (the number widget). */
  emptyIsFailure?: boolean;
  /** Further inputs whose change asks again while loading. */
  also?: unknown;
}

const failure = (reason: string) => RequestsExceptions(new Error(reason)) ?? null;

/** Asks once for a "kpi" source's points; a failed widget asks again only when its inputs change while loading. */
export function useKpi(source: DataSource | undefined, { widget, url, emptyIsFailure, also }: Options): KpiState {
  const [state, setState] = useState<KpiState>({ points: null, error: null });
  const loaded = state.points !== null;
  const key = inputsKey([source, also]);
  useEffect(() => {
    if (loaded || source?.type !== 'kpi') return;
    let alive = true;
    requestKpi(url(source))
      .then(({ read, body }) => {
        if (!alive || !read) return;
        const reading = readKpi(body, source.idKPI);
        if (reading.kind === 'absent') return;
        if (reading.kind === 'malformed') {
          log.warn(`Exception (${widget}) : el KPI no es una lista de valores`);
          setState({ points: null, error: failure('KPI sin lista de valores') });
        } else if (emptyIsFailure && reading.points.length === 0) {
          setState({ points: null, error: failure('KPI sin valores') });
        } else {
          setState({ points: reading.points, error: null });
        }
      })
      .catch((error: unknown) => {
        if (!alive) return;
        log.warn(`Exception (${widget}) :`, describeError(error));
        setState({ points: null, error: RequestsExceptions(error) ?? null });
      });
    return () => {
      alive = false;
    };
    // The key stands for the source and the further inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, loaded]);
  return state;
}
