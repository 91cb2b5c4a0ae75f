import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { projectRoot } from '../suite/SuiteSettings';
import { findChromium } from './findChromium';

// Every check in order; the last line is the total "N passed, N failed".
interface Step {
  name: string;
  command: string[];
  /** Vitest's JSON report, for a count of tests instead of one check. */
  report?: string;
}

const bin = (name: string) => path.join(projectRoot, 'node_modules/.bin', name);
const reports = path.join(projectRoot, 'build', 'reports');
fs.mkdirSync(reports, { recursive: true });

const steps: Step[] = [
  { name: 'typecheck (web)', command: [bin('tsc'), '-p', 'tsconfig.json'] },
  { name: 'typecheck (phones)', command: [bin('tsc'), '-p', 'tsconfig.native.json'] },
  { name: 'lint', command: [bin('eslint'), '.', '--max-warnings', '0'] },
  { name: 'format', command: [bin('prettier'), '--check', '.', '--log-level', 'warn'] },
  {
    name: 'unit and component tests',
    command: [
      bin('vitest'),
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${path.join(reports, 'unit.json')}`,
    ],
    report: path.join(reports, 'unit.json'),
  },
  {
    name: 'Android bundle (Metro)',
    command: [
      bin('react-native'),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      'build/index.android.bundle',
      '--assets-dest',
      'build/android-assets',
      '--reset-cache',
    ],
  },
  {
    name: 'browser tests',
    command: [
      bin('vitest'),
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${path.join(reports, 'e2e.json')}`,
    ],
    report: path.join(reports, 'e2e.json'),
  },
];

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
  success: boolean;
}

let passed = 0;
let failed = 0;
const summary: string[] = [];
const only = process.argv.slice(2);

for (const step of steps) {
  if (only.length && !only.some((word) => step.name.includes(word))) continue;
  console.log(`\n=== ${step.name} ===`);
  if (step.report) fs.rmSync(step.report, { force: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    FORCE_COLOR: process.env.CI ? '0' : '1',
  };
  if (step.name === 'browser tests') {
    // Found (or installed) here, outside the runner's set-up time limit.
    try {
      env.CHROMIUM_PATH = findChromium();
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      failed += 1;
      summary.push(`${step.name}: FAILED (no Chromium)`);
      continue;
    }
  }
  const started = Date.now();
  const [command, ...args] = step.command;
  const result = spawnSync(command ?? '', args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (step.report && fs.existsSync(step.report)) {
    const report = JSON.parse(fs.readFileSync(step.report, 'utf8')) as VitestReport;
    // A runner that fails outside any test (a broken file, a set-up error) still counts as a failure.
    const extra = result.status !== 0 && report.numFailedTests === 0 ? 1 : 0;
    passed += report.numPassedTests;
    failed += report.numFailedTests + extra;
    summary.push(
      `${step.name}: ${report.numPassedTests} passed, ${report.numFailedTests + extra} failed (${seconds} s)`,
    );
  } else if (result.status === 0) {
    passed += 1;
    summary.push(`${step.name}: ok (${seconds} s)`);
  } else {
    failed += 1;
    summary.push(`${step.name}: FAILED (${seconds} s)`);
  }
}

console.log('\n=== summary ===');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
