import { store } from '../../Store';
import type { UserState } from '../../Store/Parts/User';

/** The store's `user` part, read when each call starts. */
export function User(): UserState | undefined {
  return store.getState().user;
}
