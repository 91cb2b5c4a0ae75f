import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { projectRoot } from '../suite/SuiteSettings';

// Vite refuses a second build of one project at a time, and the browser tests run in several
// processes at once: each build waits for the one under way.
const LOCK = path.join(projectRoot, 'build', '.web-build.lock');
const LOCK_WAIT_MS = 10 * 60 * 1000;
const pause = new Int32Array(new SharedArrayBuffer(4));

function holderAlive(): boolean {
  const holder = Number(fs.readFileSync(LOCK, 'utf8'));
  // Empty while its holder is still writing it.
  if (!Number.isInteger(holder) || holder <= 0) return true;
  try {
    process.kill(holder, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function takeBuildLock(): () => void {
  fs.mkdirSync(path.dirname(LOCK), { recursive: true });
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      fs.writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      return () => fs.rmSync(LOCK, { force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    try {
      // A lock left by a process that ended is taken over.
      if (!holderAlive()) fs.rmSync(LOCK, { force: true });
    } catch {
      // Released between the two looks.
    }
    if (Date.now() > deadline) throw new Error(`Another web build has held ${LOCK} for too long.`);
    Atomics.wait(pause, 0, 0, 100);
  }
}

/**
 * Builds the web app with a settings file into `outDir`; `forTests` makes the browser-test build:
 * the widget harness page and the route opener, both absent from the production bundle.
 */
export function buildWeb(outDir: string, settingsFile?: string, forTests = false): void {
  const release = takeBuildLock();
  let result: ReturnType<typeof spawnSync>;
  try {
    result = spawnSync(
      path.join(projectRoot, 'node_modules/.bin/vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: projectRoot,
        stdio: 'inherit',
        env: {
          ...process.env,
          NODE_ENV: 'production',
          VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
          ...(settingsFile ? { NV_SETTINGS: settingsFile } : {}),
          NV_E2E: forTests ? '1' : '',
        },
      },
    );
  } finally {
    release();
  }
  if (result.status !== 0) throw new Error(`The web build into ${outDir} failed.`);
}
