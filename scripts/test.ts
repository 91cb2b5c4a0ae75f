/*
 * Runs the project's checks one after another as child processes and exits with 0 only when
 * nothing failed. Steps with a Vitest report add their test counts to the totals, and other steps
 * count as one check by exit status. A sharded step runs as several processes whose reports are
 * merged into the file a single run would write, so the main loop reads both kinds alike. A failed
 * step does not stop later ones; the summary is printed at the end.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { projectRoot } from '../suite/SuiteSettings';
import { findChromium } from './findChromium';

// Every check in order; the last line is the total "N passed, N failed".
interface Step {
  /**
   * Also what command-line words are matched against. The loop below compares it with 'browser
   * tests' to look for Chromium, so rename both together.
   */
  name: string;
  command: string[];
  /** Vitest's JSON report, for a count of tests instead of one check. */
  report?: string;
  /** Run as this many processes at once, each on a share of the files and its own ports. */
  shards?: number;
}

// The browser tests are most of the run and wait mostly on the browser: a few processes at once,
// each with its own suites and Chromium, finish them in a fraction of the time.
const E2E_SHARDS = Math.max(
  1,
  Number(process.env.E2E_SHARDS) || Math.min(3, Math.floor(os.availableParallelism() / 4)),
);
/**
 * First port of the first shard; each further shard starts 10 higher. Three shards from 18480 get
 * 18480, 18490 and 18500, so a shard has ten ports before it meets the next one's.
 */
const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 18480);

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
    command: [bin('vitest'), 'run', '--reporter=default', '--reporter=json'],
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
    command: [bin('vitest'), 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json'],
    report: path.join(reports, 'e2e.json'),
    shards: E2E_SHARDS,
  },
];

/**
 * The part of Vitest's JSON report that is read here, and the shape in which merged shard reports
 * are written.
 */
interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
  success: boolean;
  testResults?: {
    name: string;
    status: string;
    message?: string;
    assertionResults: { fullName: string; status: string; failureMessages?: string[] }[];
  }[];
}

const firstLine = (text: string | undefined) =>
  (text ?? '')
    .split('\n')
    .map((line) => line.trim())
    .find(Boolean) ?? '';

/** One line for each failed test (or file that failed outside its tests), so the summary's tail names it. */
function failuresOf(report: VitestReport): string[] {
  return (report.testResults ?? []).flatMap((file) => {
    const name = path.relative(projectRoot, file.name);
    const tests = file.assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => `  ${name} > ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
    // A failed file is named by its failed tests. It gets a line of its own only when it has none,
    // as when an import throws before a test runs.
    if (tests.length || file.status !== 'failed') return tests;
    return [`  ${name}: ${firstLine(file.message)}`];
  });
}

/**
 * Blocks until the command ends and shows its output live. The status is null when the command
 * could not start or was killed by a signal, so callers compare it with 0.
 */
function runStep(step: Step, env: NodeJS.ProcessEnv): { status: number | null } {
  const [command, ...args] = step.command;
  const reportArgs = step.report ? [`--outputFile.json=${step.report}`] : [];
  return spawnSync(command ?? '', [...args, ...reportArgs], { cwd: projectRoot, stdio: 'inherit', env });
}

/**
 * Shard 2 of e2e.json writes e2e-2.json, and its log becomes e2e-2.log.
 */
const shardReport = (report: string, shard: number) => report.replace(/\.json$/, `-${shard}.json`);

/** Every shard at once, each on its own ports; their outputs printed whole, one after the other. */
async function runShards(step: Step, shards: number, env: NodeJS.ProcessEnv): Promise<{ status: number | null }> {
  // By default fewer than 8 processors give one shard, 8 give two and 12 or more give three. A
  // single shard needs no merging and runs directly.
  if (shards === 1 || !step.report) return runStep(step, env);
  const total = step.report;
  const [command, ...args] = step.command;
  const runs = Array.from({ length: shards }, (_unused, index) => {
    const shard = index + 1;
    const report = shardReport(total, shard);
    // Removes the last run's report, so a shard that dies early cannot be counted with old
    // numbers.
    fs.rmSync(report, { force: true });
    const log = report.replace(/\.json$/, '.log');
    const out = fs.openSync(log, 'w');
    const child = spawn(command ?? '', [...args, `--shard=${shard}/${shards}`, `--outputFile.json=${report}`], {
      cwd: projectRoot,
      stdio: ['ignore', out, out],
      env: { ...env, E2E_PORT_BASE: String(E2E_PORT_BASE + 10 * index) },
    });
    return new Promise<{ shard: number; log: string; report: string; status: number | null }>((resolve) => {
      // Resolves instead of rejecting, so Promise.all still waits for the other shards and their
      // logs are printed.
      child.on('error', () => resolve({ shard, log, report, status: 1 }));
      child.on('close', (status) => {
        fs.closeSync(out);
        console.log(`(${step.name}: part ${shard} of ${shards} ended)`);
        resolve({ shard, log, report, status });
      });
    });
  });
  const ended = await Promise.all(runs);
  const found: VitestReport[] = [];
  for (const { shard, log, report } of ended) {
    console.log(`\n--- ${step.name}, part ${shard} of ${shards} ---`);
    process.stdout.write(fs.readFileSync(log, 'utf8'));
    if (fs.existsSync(report)) found.push(readReport(report));
  }
  const complete = found.length === shards;
  const sum = (count: (report: VitestReport) => number) => found.reduce((total, report) => total + count(report), 0);
  const merged: VitestReport = {
    numPassedTests: sum((report) => report.numPassedTests),
    numFailedTests: sum((report) => report.numFailedTests),
    numTotalTests: sum((report) => report.numTotalTests),
    success: complete && found.every((report) => report.success),
    testResults: found.flatMap((report) => report.testResults ?? []),
  };
  fs.writeFileSync(total, JSON.stringify(merged));
  // Success needs a report from each shard as well as exit status 0 from each, since a missing
  // report means uncounted tests.
  return { status: complete && ended.every(({ status }) => status === 0) ? 0 : 1 };
}

/**
 * runShards uses this constant although it stands above it; that works because its first call
 * comes in the loop below.
 */
const readReport = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8')) as VitestReport;

let passed = 0;
let failed = 0;
const summary: string[] = [];
const only = process.argv.slice(2);

for (const step of steps) {
  // Words match any part of a name: typecheck runs both type checks. Without words every step
  // runs.
  if (only.length && !only.some((word) => step.name.includes(word))) continue;
  console.log(`\n=== ${step.name} ===`);
  // With the old report gone, a report found after the step was written by this run.
  if (step.report) fs.rmSync(step.report, { force: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    FORCE_COLOR: process.env.CI ? '0' : '1',
  };
  if (step.name === 'browser tests') {
    // Found (or installed) here, outside the runner's set-up time limit.
    try {
      // Handed to the step's processes, where a findChromium call then returns this path at once.
      env.CHROMIUM_PATH = findChromium();
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      failed += 1;
      summary.push(`${step.name}: FAILED (no Chromium)`);
      continue;
    }
  }
  const started = Date.now();
  const result = step.shards ? await runShards(step, step.shards, env) : runStep(step, env);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (step.report && fs.existsSync(step.report)) {
    const report = readReport(step.report);
    // A runner that fails outside any test (a broken file, a set-up error) still counts as a failure.
    const extra = result.status !== 0 && report.numFailedTests === 0 ? 1 : 0;
    // If the runner exits with 1 after 120 passed and 0 failed tests, this adds 120 passed and 1
    // failed.
    passed += report.numPassedTests;
    failed += report.numFailedTests + extra;
    summary.push(
      `${step.name}: ${report.numPassedTests} passed, ${report.numFailedTests + extra} failed (${seconds} s)`,
      ...failuresOf(report),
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
