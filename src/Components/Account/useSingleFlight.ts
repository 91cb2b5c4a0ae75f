import { useRef } from 'react';

/** Wraps an async action so that presses while it runs are ignored: one press, one request. */
export function useSingleFlight<Args extends unknown[]>(
  action: (...args: Args) => Promise<void>,
): (...args: Args) => void {
  const running = useRef(false);
  return (...args: Args) => {
    if (running.current) return;
    running.current = true;
    action(...args)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };
}
