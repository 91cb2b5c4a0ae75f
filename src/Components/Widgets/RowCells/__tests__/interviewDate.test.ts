import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { INTERVIEW_CASES } from './interviewCases';

const runner = path.join(__dirname, 'interviewZoneRunner.ts');
const tsx = path.resolve(__dirname, '../../../../../node_modules/.bin/tsx');

// The zone of a running process cannot change, so each zone gets a process of its own.
describe.each(['America/Mexico_City', 'UTC', 'Asia/Tokyo'])('interview dates in %s', (zone) => {
  it('show the day the server wrote', () => {
    const results = JSON.parse(
      execFileSync(tsx, [runner], { env: { ...process.env, TZ: zone } }).toString(),
    ) as string[];
    expect(INTERVIEW_CASES.map(([value, pattern], i) => [value, pattern, results[i]])).toEqual(INTERVIEW_CASES);
  });
});
