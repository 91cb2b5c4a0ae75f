import { onSignOut } from '../Services/Token/signOutSteps';

// Pictures fetched with request headers, kept as blob URLs so a list that mounts the same photo again
// and again fetches and decodes it once. The key holds the headers (the bearer among them), so one
// employee's pictures are never served to another; sign-out empties the cache.

interface Entry {
  /** The blob URL once fetched. */
  url: string | null;
  /** The fetch in progress, shared by every image that waits for it. */
  pending: Promise<string> | null;
  abort: AbortController | null;
  /** Mounted images showing or awaiting the picture: a held entry is never evicted. */
  holders: number;
}

export interface PictureCache {
  /** The blob URL of a fetched picture, or null. */
  peek(key: string): string | null;
  /**
   * Holds `key` for a mounted image and gives its blob URL, fetching it with `load` unless it is
   * fetched or on its way. The returned `release` lets go; a fetch nobody waits for is aborted.
   */
  acquire(key: string, load: (signal: AbortSignal) => Promise<Blob>): { url: Promise<string>; release: () => void };
  /** Revokes and forgets every picture; the ones on their way are aborted. */
  clear(): void;
}

/** What a waiting image gets when its picture was dropped before arriving: nothing to report. */
export const isDropped = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

export function createPictureCache(limit: number): PictureCache {
  // Map order is use order: the first idle entry is the least recently used.
  const entries = new Map<string, Entry>();
  let generation = 0;

  const touch = (key: string, entry: Entry) => {
    entries.delete(key);
    entries.set(key, entry);
  };

  const evict = () => {
    let stored = 0;
    for (const entry of entries.values()) if (entry.url) stored += 1;
    for (const [key, entry] of entries) {
      if (stored <= limit) break;
      if (!entry.url || entry.holders > 0) continue;
      entries.delete(key);
      URL.revokeObjectURL(entry.url);
      stored -= 1;
    }
  };

  const fetchInto = (key: string, entry: Entry, load: (signal: AbortSignal) => Promise<Blob>): Promise<string> => {
    const abort = new AbortController();
    const started = generation;
    entry.abort = abort;
    const pending = load(abort.signal).then(
      (blob) => {
        if (started !== generation || entries.get(key) !== entry)
          throw Object.assign(new Error('picture dropped'), { name: 'AbortError' });
        const url = URL.createObjectURL(blob);
        entry.url = url;
        entry.pending = null;
        entry.abort = null;
        evict();
        return url;
      },
      (error: unknown) => {
        // A failure is not kept: the next image asks again.
        if (entries.get(key) === entry) entries.delete(key);
        throw error;
      },
    );
    entry.pending = pending;
    return pending;
  };

  return {
    peek: (key) => entries.get(key)?.url ?? null,
    acquire(key, load) {
      let entry = entries.get(key);
      if (!entry) {
        entry = { url: null, pending: null, abort: null, holders: 0 };
        entries.set(key, entry);
      } else {
        touch(key, entry);
      }
      const held = entry;
      held.holders += 1;
      const url = held.url ? Promise.resolve(held.url) : (held.pending ?? fetchInto(key, held, load));
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.holders > 0 || entries.get(key) !== held) return;
        if (held.pending) {
          entries.delete(key);
          held.abort?.abort();
        } else {
          evict();
        }
      };
      return { url, release };
    },
    clear() {
      generation += 1;
      for (const entry of entries.values()) {
        if (entry.url) URL.revokeObjectURL(entry.url);
        entry.abort?.abort();
      }
      entries.clear();
    },
  };
}

/** The pictures of this session fetched by `HeaderImage`: a list of cards shows the same few photos many times. */
export const headerPictures = createPictureCache(150);
onSignOut(() => headerPictures.clear());
