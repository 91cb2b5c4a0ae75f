import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The build takes its settings from NV_SETTINGS (a JSON file), the local suite's by default.
export function settingsPath(): string {
  const chosen = process.env.NV_SETTINGS;
  return chosen ? path.resolve(chosen) : path.join(root, 'settings', 'local.json');
}

export function readSettings(): Record<string, unknown> {
  const raw = JSON.parse(fs.readFileSync(settingsPath(), 'utf8')) as Record<string, unknown>;
  // A second edition of the same deployment only changes the theme name.
  if (process.env.NV_THEME) raw.currentTheme = process.env.NV_THEME;
  return raw;
}
