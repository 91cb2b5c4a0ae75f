/*
 * Ties a chunk to a component's life: an effect starts the load, and its outcome redraws the
 * component with the module or the failed flag.
 */
import { useCallback, useEffect, useState } from 'react';
import { describeError } from '../../Services/Common';
import { log } from '../../Services/Log';
import type { Chunk } from './chunk';

export interface ChunkState<M> {
  module: M | undefined;
  failed: boolean;
  retry: () => void;
}

/** Loads a chunk on the first draw; a module already there is drawn at once, without a frame of waiting. */
export function useChunk<M>(code: Chunk<M>): ChunkState<M> {
  // The count itself is unused; raising it forces the redraw that reads code.current again.
  const [, arrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const module = code.current;

  useEffect(() => {
    if (module !== undefined) return undefined;
    // Guards against setting state after unmounting or after a newer effect has taken over.
    let live = true;
    code.load().then(
      () => {
        if (live) arrived((count) => count + 1);
      },
      (error: unknown) => {
        log.warn('No se pudo cargar un módulo:', describeError(error).message);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, module, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    // Changing attempt reruns the effect, which calls load again.
    setAttempt((count) => count + 1);
  }, []);
  return { module, failed, retry };
}
