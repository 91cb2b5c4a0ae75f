import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { projectRoot } from '../suite/SuiteSettings';

/**
 * Builds the web app with a settings file into `outDir`; `forTests` makes the browser-test build:
 * the widget harness page and the route opener, both absent from the production bundle.
 */
export function buildWeb(outDir: string, settingsFile?: string, forTests = false): void {
  const result = spawnSync(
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
  if (result.status !== 0) throw new Error(`The web build into ${outDir} failed.`);
}
