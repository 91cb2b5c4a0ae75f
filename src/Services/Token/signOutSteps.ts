import type { AppDispatch } from '../../Store';

type SignOutStep = (dispatch: AppDispatch) => void;

// What other services do at sign-out, registered by them: sign-out needs none of their code, and a
// service that has not loaded has nothing to end.
const steps = new Set<SignOutStep>();

/** Runs `step` at every sign-out from now on; the returned function takes it back. */
export function onSignOut(step: SignOutStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

export function runSignOutSteps(dispatch: AppDispatch): void {
  for (const step of steps) step(dispatch);
}
