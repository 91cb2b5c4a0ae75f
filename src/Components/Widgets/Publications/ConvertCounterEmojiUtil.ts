/*
 * Normalises a counter map whose keys may be reaction names or numbers written as text; entries
 * without a finite number are logged and dropped.
 */
import { REACTION_KEYS } from '../../../Services/Publications';
import { log } from '../../../Services/Log';

/**
 * Arrays are refused, as their indexes would pass for reaction numbers.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NUMERIC_KEY = /^\d+$/;

/** A counter map as reaction number to count; a name outranks its number written as text. */
export function ConvertCounterEmojiUtil(counterMap: unknown): Record<number, number> {
  const counts: Record<number, number> = {};
  if (!isRecord(counterMap)) return counts;
  const entries = Object.entries(counterMap).filter(([key, value]) => {
    if (typeof value === 'number' && Number.isFinite(value)) return true;
    log.warn('Contador de reacción ilegible:', key);
    return false;
  }) as [string, number][];
  // Numbers go first so that names overwrite them: { love: 7, '2': 5 } gives { 2: 7 }.
  for (const [key, value] of entries) if (NUMERIC_KEY.test(key)) counts[Number(key)] = value;
  for (const [key, value] of entries) {
    if (NUMERIC_KEY.test(key)) continue;
    const position = (REACTION_KEYS as readonly string[]).indexOf(key);
    // Positions start at 0 and reaction numbers at 1; an unknown name gives -1 and is skipped.
    if (position >= 0) counts[position + 1] = value;
  }
  return counts;
}
