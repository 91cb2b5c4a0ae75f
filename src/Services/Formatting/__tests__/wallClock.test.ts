import { describe, expect, it } from 'vitest';
import { readWallClock } from '../wallClock';

describe('readWallClock', () => {
  it.each<[unknown, string, string]>([
    ['2024-03-05T18:30:00Z', 'hh:mm aa', '06:30 p. m.'],
    ['2024-03-05T18:30:00', 'hh:mm aa', '06:30 p. m.'],
    ['2024-03-05T09:05:00', 'hh:mm aa', '09:05 a. m.'],
    ['2024-03-05T00:00:00', 'hh:mm aa', '12:00 a. m.'],
    ['2024-03-05T12:00:00', 'hh:mm aa', '12:00 p. m.'],
    ['2024-03-05T00:00:00', 'dd/MMM/yyyy', '05/mar/2024'],
    ['2024-12-31T23:59:59.500Z', 'dd/MMM/yyyy', '31/dic/2024'],
    ['2024-03-05', 'hh:mm aa', ''],
    ['', 'dd/MMM/yyyy', ''],
    [undefined, 'dd/MMM/yyyy', ''],
    [20240305, 'dd/MMM/yyyy', ''],
    ['2024-03-xxT10:00:00', 'dd/MMM/yyyy', ''],
    ['2024-02-30T10:00:00', 'dd/MMM/yyyy', ''],
    ['2024-03-05T25:00:00', 'hh:mm aa', ''],
    ['2024-03-05T10:00', 'hh:mm aa', ''],
    ['2024-03-05T10:00:00', 'Qo', ''],
    ['2024-03-05T10:00:00', "dd 'de' MMMM", '05 de marzo'],
  ])('%j with %j gives %j', (text, pattern, expected) => {
    expect(readWallClock(text, pattern)).toBe(expected);
  });
});
