/*
 * Finds a Chromium executable for scripts that drive a browser, and holds launch flags for running
 * it headless. The search goes from the CHROMIUM_PATH variable to known command names on PATH,
 * then to an apt-get install, and ends in an error when none of these gives a path.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Flags for a headless Chromium on a machine whose network reaches only its own servers. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

function onPath(name: string): string | null {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  // An empty output counts as not found: trim() leaves an empty string, which || turns into null.
  return found.status === 0 ? found.stdout.trim() || null : null;
}

/** Chromium from CHROMIUM_PATH or PATH; as root on Debian it installs Debian's package. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
  }
  for (const name of CANDIDATES) {
    const found = onPath(name);
    if (found) return found;
  }
  // On Windows getuid does not exist, so the optional call gives undefined and the install is
  // skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && fs.existsSync('/etc/debian_version') && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian’s chromium package…');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const found = onPath('chromium');
    if (found) return found;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}
