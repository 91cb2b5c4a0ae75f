import { useState } from 'react';
import { decodeMessage, type MessageInfo } from '../../Store/Parts/CUI';

/** One drawn message: its decoded record, its time and a key unique in the thread. */
export interface ThreadEntry {
  key: string;
  message: MessageInfo;
  time: number;
}

interface Sorted {
  texts: readonly string[];
  entries: ThreadEntry[];
  cache: Map<string, MessageInfo | null>;
  keys: Set<string>;
}

const EMPTY: readonly string[] = [];

// An unreadable date sorts first, as the oldest.
const timeOf = (message: MessageInfo): number => {
  const time = typeof message.sentDate === 'string' ? Date.parse(message.sentDate) : NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

function entryOf(state: Sorted, text: string): ThreadEntry | null {
  let message = state.cache.get(text);
  if (message === undefined) {
    message = decodeMessage(text);
    state.cache.set(text, message);
  }
  if (!message) return null;
  const base = `${typeof message.messageId}:${String(message.messageId)}`;
  let key = base;
  for (let n = 1; state.keys.has(key); n += 1) key = `${base}#${n}`;
  state.keys.add(key);
  return { key, message, time: timeOf(message) };
}

/** The first position whose time is later than `time`: equal times keep their arrival order. */
function upperBound(entries: readonly ThreadEntry[], time: number): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((entries[middle]?.time ?? 0) <= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

const extends_ = (next: readonly string[], previous: readonly string[]): boolean => {
  if (next.length <= previous.length) return false;
  for (let i = 0; i < previous.length; i += 1) if (next[i] !== previous[i]) return false;
  return true;
};

/** Sorts from scratch; each text is decoded at most once while the thread is shown. */
function sortAll(texts: readonly string[], cache: Map<string, MessageInfo | null>): Sorted {
  const state: Sorted = { texts, entries: [], cache: new Map(), keys: new Set() };
  for (const text of texts) {
    if (cache.has(text)) state.cache.set(text, cache.get(text) ?? null);
    const entry = entryOf(state, text);
    if (entry) state.entries.push(entry);
  }
  state.entries.sort((a, b) => a.time - b.time);
  return state;
}

/** Appends messages that came after the sorted ones, each at its place, without sorting again. */
function append(previous: Sorted, texts: readonly string[]): Sorted {
  const state: Sorted = { ...previous, texts, entries: previous.entries.slice() };
  for (let i = previous.texts.length; i < texts.length; i += 1) {
    const entry = entryOf(state, texts[i] ?? '');
    if (!entry) continue;
    const last = state.entries[state.entries.length - 1];
    if (!last || last.time <= entry.time) state.entries.push(entry);
    else state.entries.splice(upperBound(state.entries, entry.time), 0, entry);
  }
  return state;
}

/** The thread's messages oldest first, sorted only when the list changes. */
export function useThreadMessages(texts: readonly string[] | undefined): ThreadEntry[] {
  const [held, setHeld] = useState<Sorted | null>(null);
  const list = Array.isArray(texts) ? texts : EMPTY;
  if (held && held.texts === list) return held.entries;
  const next = held && extends_(list, held.texts) ? append(held, list) : sortAll(list, held?.cache ?? new Map());
  setHeld(next);
  return next.entries;
}

export const sortThread = (texts: readonly string[]): ThreadEntry[] => sortAll(texts, new Map()).entries;
