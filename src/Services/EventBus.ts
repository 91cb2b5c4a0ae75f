import { log } from './Log';

// The in-app event bus: screens hear what another screen has done, without the store.

/** Event name to payload. */
export interface AppEvents {
  /** A punch reached its processed status. */
  registrarChecada: string;
}

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

/** Listens to one event; the returned function stops listening. */
export function subscribe<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
  const set = listeners.get(name) ?? new Set();
  listeners.set(name, set);
  const held = listener as Listener<AppEventName>;
  set.add(held);
  return () => {
    set.delete(held);
  };
}

/** Tells every current listener; one that throws does not keep the others from hearing. */
export function emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch (error) {
      log.error(`Evento ${name}:`, error instanceof Error ? error.message : String(error));
    }
  }
}
