// Run by the test in a process of its own, whose TZ the test chooses.
import { interviewDate } from '../interviewDate';
import { INTERVIEW_CASES } from './interviewCases';

process.stdout.write(JSON.stringify(INTERVIEW_CASES.map(([value, pattern]) => interviewDate(value, pattern))));
