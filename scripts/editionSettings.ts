import fs from 'node:fs';
import path from 'node:path';
import { projectRoot } from '../suite/SuiteSettings';

/** A copy of the local settings on another port (and edition), for a build that runs beside `npm start`. */
export function writeEditionSettings(port: number, theme: string, folder = path.join(projectRoot, 'build')): string {
  const source = fs.readFileSync(path.join(projectRoot, 'settings', 'local.json'), 'utf8');
  const moved = source
    .replaceAll('127.0.0.1:8080', `127.0.0.1:${port}`)
    .replaceAll('localhost:8080', `localhost:${port}`);
  const settings = JSON.parse(moved) as Record<string, unknown> & { suite: Record<string, unknown> };
  settings.currentTheme = theme;
  settings.suite = { ...settings.suite, port };
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `settings-${theme}-${port}.json`);
  fs.writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
  return file;
}
