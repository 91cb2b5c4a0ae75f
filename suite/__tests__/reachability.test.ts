import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { componentRegistry } from '../../src/Components/registry';
import { createSuite } from '../createSuite';
import { DEMO_OFFICE, PLACES } from '../fixtures/attendance';
import { demoEmployees, tenantOf, type DemoEmployee } from '../features/token';
import type { Suite } from '../Suite';
import { projectRoot } from '../SuiteSettings';
import { passwordToken } from '../testing';

// What a demo employee can reach by taps, measured against the suite as `npm start` serves it (no
// test controls): every answer the app's screens ask for is walked for the registry names it
// places, and the screens and widgets reached add the names their own code draws.

const registryNames = new Set(Object.keys(componentRegistry));
const src = path.join(projectRoot, 'src');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.native.ts') ? [full] : [];
  });
}

/** Registry names that a file draws: as an element, handed on by name, or imported. */
function namesDrawnIn(text: string): string[] {
  const found = new Set<string>();
  const add = (name: string) => {
    if (registryNames.has(name)) found.add(name);
    for (const alias of aliases().get(name) ?? []) found.add(alias);
  };
  for (const match of text.matchAll(/<([A-Z][A-Za-z0-9ñ]*)[\s/>]|['"]([A-Z][A-Za-z0-9ñ]*)['"]/g)) {
    add(match[1] ?? match[2] ?? '');
  }
  for (const block of text.matchAll(/import\s*\{([^}]*)\}\s*from/g)) {
    for (const part of (block[1] ?? '').split(',')) add(part.trim().split(/\s+as\s+/)[0] ?? '');
  }
  return [...found];
}

// The registry's own index modules gather every name: a name imported from them counts by itself.
const REGISTRY_MODULES = new Set(
  [
    'registry.ts',
    'Brand/index.ts',
    'Controls/index.ts',
    'Icons/index.ts',
    'Widgets/index.ts',
    'Widgets/groups.ts',
    'Pending/index.ts',
  ].map((file) => path.join(src, 'Components', file)),
);
const isRegistryModule = (file: string): boolean => REGISTRY_MODULES.has(file);

/** The app's own modules that a file imports, the registry's index modules left out. */
function importsOf(file: string, text: string): string[] {
  return [...text.matchAll(/from\s+'(\.[^']+)'|import\('(\.[^']+)'\)/g)].flatMap((match) => {
    const base = path.resolve(path.dirname(file), match[1] ?? match[2] ?? '');
    const found = ['.tsx', '.ts', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx']
      .map((ext) => base + ext)
      .find((candidate) => fs.existsSync(candidate));
    return found && !isRegistryModule(found) ? [found] : [];
  });
}

let aliasTable: Map<string, string[]> | undefined;

/** Components registered under a second name ("X as Y" in an index module): X to its Ys. */
function aliases(): Map<string, string[]> {
  if (aliasTable) return aliasTable;
  aliasTable = new Map();
  for (const file of sourceFiles(src).filter((f) => /[/\\]index\.tsx?$/.test(f))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/\b([A-Za-z0-9ñ]+)\s+as\s+([A-Za-z0-9ñ]+)/g)) {
      const [original, alias] = [match[1] ?? '', match[2] ?? ''];
      if (registryNames.has(alias)) aliasTable.set(original, [...(aliasTable.get(original) ?? []), alias]);
    }
  }
  return aliasTable;
}

/** Which file defines each registry name. */
function definitions(): Map<string, string[]> {
  const where = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/export (?:default )?(?:function|const|class) ([A-Za-z0-9ñ]+)/g)) {
      const name = match[1] ?? '';
      where.set(name, [...(where.get(name) ?? []), file]);
    }
  }
  // A name registered under a second name is drawn by the file of the first.
  for (const [original, names] of aliases()) for (const alias of names) where.set(alias, where.get(original) ?? []);
  return where;
}

/** The names reached from the seed names and files: what their modules draw and import, again and again. */
function closure(seedNames: Iterable<string>, seedFiles: Iterable<string>): Set<string> {
  const where = definitions();
  const names = new Set<string>();
  const files = new Set<string>();
  const nameStack = [...seedNames];
  const fileStack = [...seedFiles];
  while (nameStack.length > 0 || fileStack.length > 0) {
    const name = nameStack.pop();
    if (name !== undefined && !names.has(name)) {
      names.add(name);
      fileStack.push(...(where.get(name) ?? []));
    }
    const file = fileStack.pop();
    if (file !== undefined && !files.has(file)) {
      files.add(file);
      const text = fs.readFileSync(file, 'utf8');
      nameStack.push(...namesDrawnIn(text));
      fileStack.push(...importsOf(file, text));
    }
  }
  return names;
}

/** The screens every signed-in employee reaches; the Asistencia tab only where it shows. */
const SHELL_SCREENS = [
  'Containers/Login',
  'Containers/Onboarding',
  'Containers/Intro',
  'Containers/Startup',
  'Containers/Tabs',
  'Containers/Home',
  'Containers/Notices',
  'Containers/Servicios',
  'Containers/Conversation',
  'Containers/Preferences',
  'Containers/Search',
  'Containers/Publications',
  'Containers/People',
  'Containers/EmployeeApps',
  'Navigators',
  // The brand themes name the tab and sign-in pictures of each edition.
  'Theme',
];
const ATTENDANCE_SCREENS = ['Containers/Attendance'];

const filesOf = (places: string[]): string[] =>
  places.flatMap((place) => {
    const full = path.join(src, place);
    return fs.statSync(full).isDirectory() ? sourceFiles(full) : [full];
  });

/** Every string of an answer, nested ones included. */
function strings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const item of value) strings(item, out);
  else if (typeof value === 'object' && value !== null) for (const item of Object.values(value)) strings(item, out);
  return out;
}

let suite: Suite;
beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: false, dataDir: null }).start();
});
afterAll(() => suite.stop());

/** How an edition asks: its attendance module and its data-view road. */
interface Edition {
  attendanceModule: string;
  dataView: (tenant: string, id: string) => string;
}
const MAKERS: Edition = { attendanceModule: 'KOVTA-ASI', dataView: (_tenant, id) => `dyn/api/Dynamo/${id}` };
const FIRMS: Edition = {
  attendanceModule: 'KOVTA-ASI-DLV',
  dataView: (tenant, id) => `dyn/api/v1/${tenant}/Dynamo/${id}`,
};

/** The firm's own icons: shown to the employees of the firm's edition. */
const FIRM_ICONS = [
  'IconoAsistenciaDalvera',
  'IconoDirectorioDalvera',
  'IconoEspacioDalvera',
  'IconoNuestraCampaniaDalvera',
  'IconoVacacionesDalvera',
  'IconoRazodud',
  'IconoPerfilDalvera',
];

interface Reach {
  names: Set<string>;
  attendanceTab: boolean;
  screens: Set<string>;
}

/** The employee's walk: home, the apps and every layout, view and view definition they name. */
async function walk(employee: DemoEmployee, edition: Edition = MAKERS): Promise<Reach> {
  const tenant = tenantOf(employee).idtenantguid;
  const token = await passwordToken(suite, employee.usuario);
  const seen = new Set<string>();
  const names = new Set<string>();
  const screens = new Set<string>();
  const get = async (address: string): Promise<unknown> => {
    if (seen.has(address)) return undefined;
    seen.add(address);
    const answer = await fetch(`${suite.url}s/${address}`, { headers: { Authorization: `Bearer ${token}` } });
    if (answer.status !== 200) return undefined;
    const text = await answer.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };
  const queue: unknown[] = [];
  const visit = async (address: string) => {
    const body = await get(address);
    if (body !== undefined) queue.push(body);
  };
  await visit('shell30/api/schema/layout/vds-home-mobile');
  await visit('shell30/api/employeeapps/all/mobile/');
  await visit('wwf/api/cui/getWorkflows?pageNumber=1&pageSize=100');
  await visit('avi/api/Aviso/feed?pageNum=1&pageSize=50');
  const attendance = await get(`shell30/api/employeeapps/mobileActive/${edition.attendanceModule}`);
  const attendanceTab = Array.isArray(attendance) && attendance.some((module) => strings(module).length > 0);
  while (queue.length > 0) {
    const body = queue.shift();
    for (const text of strings(body)) {
      if (registryNames.has(text)) names.add(text);
      for (const match of text.matchAll(/<([A-Z][A-Za-z0-9ñ]*)[\s/>]/g))
        if (registryNames.has(match[1] ?? '')) names.add(match[1] ?? '');
      // A route that a chip or a cell opens by name.
      if (/^[A-Z][A-Za-z]+Screen$/.test(text)) screens.add(text);
      if (/^[A-Za-z0-9_-]{3,80}$/.test(text)) {
        await visit(`shell30/api/schema/layout/${text}`);
        await visit(`${edition.dataView(tenant, text)}?pageNumber=1&pageSize=50`);
        await visit(`dyn/api/ViewTenant/ById/${text}`);
      }
    }
  }
  return { names, attendanceTab, screens };
}

const signingIn = demoEmployees.filter((employee) => employee.passwordHash !== '');

describe('what the demo employees reach', () => {
  /** The registry names that the employees reach in an edition: their layouts and the screens' code. */
  async function reachedIn(edition: Edition): Promise<Set<string>> {
    const reached = new Set<string>();
    for (const employee of signingIn) {
      const reach = await walk(employee, edition);
      const screenFolders = [
        ...SHELL_SCREENS,
        ...(reach.attendanceTab ? ATTENDANCE_SCREENS : []),
        ...[...reach.screens].flatMap((screen) =>
          sourceFiles(path.join(src, 'Containers'))
            .filter((file) => path.basename(file, path.extname(file)) === screen)
            .map((file) => path.relative(src, file)),
        ),
      ];
      for (const name of closure(reach.names, filesOf(screenFolders))) reached.add(name);
    }
    return reached;
  }

  it('covers every registry name, in a layout, a screen or a widget that some employee reaches', async () => {
    const reached = await reachedIn(MAKERS);
    const missing = [...registryNames]
      .filter((name) => !reached.has(name) && name !== 'currencyFormat' && !FIRM_ICONS.includes(name))
      .sort();
    expect(missing).toEqual([]);
  }, 60_000);

  it("shows the firm's own icons to an employee of the firm's edition", async () => {
    expect(FIRM_ICONS.every((name) => registryNames.has(name))).toBe(true);
    const reached = await reachedIn(FIRMS);
    expect(FIRM_ICONS.filter((name) => !reached.has(name))).toEqual([]);
  }, 60_000);

  it('offers the Asistencia tab to an employee who can punch inside the demo office', async () => {
    const lucia = signingIn.find((employee) => employee.usuario === 'LGARCIA') as DemoEmployee;
    // In both editions, each with its own module.
    expect([(await walk(lucia, MAKERS)).attendanceTab, (await walk(lucia, FIRMS)).attendanceTab]).toEqual([true, true]);
    const token = await passwordToken(suite, lucia.usuario);
    const flag = async (id: string) =>
      (await (
        await fetch(`${suite.url}s/api/v2/cfg/flag/${id}`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as unknown;
    // Check-in on, and no phone registration needed before a punch.
    expect([await flag('3648'), await flag('3726')]).toEqual(['1', '0']);
    const office = (PLACES[lucia.privatepersonalidentifier] ?? []).find((place) => place.tipo === 1);
    expect(office).toMatchObject({ latitud: DEMO_OFFICE.latitude, longitud: DEMO_OFFICE.longitude });
    expect(office?.rango).toBeGreaterThan(0);
  });
});
