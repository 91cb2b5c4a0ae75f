import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Formatting } from '..';
import { ZONE_CASES } from './zoneCases';

const runner = path.join(__dirname, 'zoneRunner.ts');
const tsx = path.resolve(__dirname, '../../../../node_modules/.bin/tsx');

// The zone of a running process cannot change, so each zone gets a process of its own.
describe.each([
  ['America/Mexico_City', 2],
  ['UTC', 3],
] as const)('Formatting in %s', (zone, column) => {
  it('gives every case its text', () => {
    const results = JSON.parse(execFileSync(tsx, [runner], { env: { ...process.env, TZ: zone } }).toString()) as (
      string | null
    )[];
    const got = ZONE_CASES.map((entry, i) => [entry[0], entry[1], results[i]]);
    const wanted = ZONE_CASES.map((entry) => [entry[0], entry[1], entry[column]]);
    expect(got).toEqual(wanted);
  });
});

describe('Formatting never throws', () => {
  const values: unknown[] = [42, {}, [], '9999999-01-01', '////', 'vie. 32 mar. 2021', '2021-03-05T25:00:00'];
  it.each(Object.keys(Formatting) as (keyof typeof Formatting)[])('%s', (operation) => {
    const call = Formatting[operation] as (...args: unknown[]) => unknown;
    for (const value of values) expect(() => call(value, 'LL')).not.toThrow();
  });
});
