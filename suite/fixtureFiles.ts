import fs from 'node:fs';
import path from 'node:path';
import { projectRoot } from './SuiteSettings';

const fixtures = path.join(projectRoot, 'suite', 'fixtures');

/**
 * A shared fixture file and the features' own beside it: "<name>.json" first, then every
 * "<name>.<feature>.json" in name order, each parsed.
 */
export function fixtureFiles<Shared, Extra = Partial<Shared>>(name: string): { shared: Shared; extras: Extra[] } {
  const read = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(fixtures, file), 'utf8'));
  const own = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\..+\\.json$`);
  const extras = fs
    .readdirSync(fixtures)
    .filter((file) => own.test(file))
    .sort()
    .map((file) => read(file) as Extra);
  return { shared: read(`${name}.json`) as Shared, extras };
}
