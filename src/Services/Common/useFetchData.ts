import { useEffect, useRef, useState } from 'react';
import { RequestsExceptions } from '../RequestsExceptions';
import { getOauth } from './getOauth';

export interface FetchState {
  /** True while a request is under way: a loading flag. */
  isLoaded: boolean;
  errorMessage: string | null;
  responsedata: unknown;
}

/** Loads one server resource on show and whenever the trigger or the URL changes. */
export function useFetchData(trigger: unknown, url: string): FetchState {
  const [state, setState] = useState<FetchState>({ isLoaded: false, errorMessage: null, responsedata: null });
  const latest = useRef(0);

  useEffect(() => {
    const load = latest.current + 1;
    latest.current = load;
    // A new load drops the old error; only the latest load may write its result.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loading flag belongs to the request started here
    setState((previous) => ({ ...previous, isLoaded: true, errorMessage: null }));
    getOauth(url).then(
      (answer) => {
        if (latest.current !== load) return;
        setState({ isLoaded: false, errorMessage: null, responsedata: answer.data });
      },
      (error: unknown) => {
        if (latest.current !== load) return;
        setState((previous) => ({ ...previous, isLoaded: false, errorMessage: RequestsExceptions(error) ?? null }));
      },
    );
  }, [trigger, url]);

  useEffect(
    () => () => {
      // A completion after the screen has closed is simply not shown.
      latest.current = -1;
    },
    [],
  );

  return state;
}
