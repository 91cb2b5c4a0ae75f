import fs from 'node:fs';
import path from 'node:path';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { projectRoot } from '../SuiteSettings';
import { demoEmployees, demoTenants, requireBearer, type DemoTenant } from './token';

export interface DemoPerson {
  idPersona: string;
  nombre: string;
  apellidoPat: string;
  apellidoMat: string;
  color: string;
  /** Other ids the same person is known by (employee number, external id). */
  alias: string[];
  idtenantguid?: string;
}

interface PeopleFixture {
  personas: (Omit<DemoPerson, 'alias'> & { puesto: string })[];
  posiciones: { idPosicion: string; nombre: string }[];
}

const fixture = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', 'personas.json'), 'utf8'),
) as PeopleFixture;

const PALETTE = ['#2C8AE3', '#46BE8A', '#E9595B', '#6d45bc', '#ec9940', '#178d81'];

/** The signed-in employees first, then the fixture's colleagues. */
export const demoPeople: readonly DemoPerson[] = [
  ...demoEmployees.map((employee, index) => ({
    idPersona: employee.privatepersonalidentifier,
    nombre: employee.givenname,
    apellidoPat: employee.apellidoPaterno,
    apellidoMat: employee.apellidoMaterno,
    color: PALETTE[index % PALETTE.length] ?? '#2C8AE3',
    alias: [employee.idPersonaExterna, employee.empleadoId],
    idtenantguid: employee.idtenantguid,
  })),
  ...fixture.personas.map(({ puesto: _puesto, ...person }) => ({ ...person, alias: [] })),
];

/** The pickers' people who are no demo employee, with their positions. */
export const pickerPersonas: readonly {
  idPersona: string;
  nombre: string;
  apellidoPat: string;
  apellidoMat: string;
  puesto: string;
}[] = fixture.personas;

export const demoPositions = fixture.posiciones;

// The colleagues of the people widgets have pictures too; they are not offered by the pickers.
const colleagues = (
  JSON.parse(fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', 'colleagues.json'), 'utf8')) as {
    colegas: { idPersona: string; nombre: string; apellidoPat: string; apellidoMat: string }[];
  }
).colegas.map((person, index): DemoPerson => ({
  ...person,
  nombre: person.nombre.trim(),
  color: PALETTE[index % PALETTE.length] ?? '#2C8AE3',
  alias: [],
}));

export function findPerson(id: string): DemoPerson | undefined {
  return [...demoPeople, ...colleagues].find((person) => person.idPersona === id || person.alias.includes(id));
}

/** Where a base URL of the settings lives in the suite: its site key and the path after it. */
export function siteOf(suiteRaw: Record<string, unknown>, key: string): { site: string; prefix: string } | null {
  const sitios = (suiteRaw.sitios ?? {}) as Record<string, unknown>;
  const url = sitios[key];
  const match = typeof url === 'string' ? /\/s\/([^/]+)\/(.*)$/.exec(url) : null;
  return match ? { site: match[1] ?? '', prefix: match[2] ?? '' } : null;
}

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const initials = (person: DemoPerson): string =>
  `${person.nombre.charAt(0)}${person.apellidoPat.charAt(0)}`.toUpperCase();

/** A round-friendly square picture: the person's initials on their colour. */
export function avatarSvg(person: DemoPerson): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="${escapeXml(person.color)}"/>` +
    '<text x="60" y="60" dy="0.35em" text-anchor="middle" font-family="Open Sans, Arial, sans-serif" ' +
    `font-size="48" font-weight="700" fill="#FFFFFF">${escapeXml(initials(person))}</text></svg>`
  );
}

/** The tenant's header logo: its trade name on a band of the brand blue. */
export function tenantLogoSvg(tenant: DemoTenant): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="256" viewBox="0 0 500 256">' +
    '<rect x="10" y="78" width="480" height="100" rx="16" fill="#2C8AE3"/>' +
    '<text x="250" y="128" dy="0.35em" text-anchor="middle" font-family="Open Sans, Arial, sans-serif" ' +
    `font-size="40" font-weight="700" fill="#FFFFFF">${escapeXml(tenant.nombreComercial)}</text></svg>`
  );
}

/** App tile shapes by file name: a payroll receipt and a calendar. */
export const APP_ICONS: Readonly<Record<string, string>> = {
  'recibos.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<path fill="#000" fill-rule="evenodd" d="M10 4h28v40l-4.7-3-4.6 3-4.7-3-4.7 3-4.6-3-4.7 3ZM16 13v3h16v-3Zm0 8v3h16v-3Zm0 8v3h10v-3Z"/></svg>',
  'calendario.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<path fill="#000" fill-rule="evenodd" d="M14 4h4v4h12V4h4v4h6a2 2 0 0 1 2 2v32a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2h6Zm-4 14v22h28V18Zm5 5h6v6h-6Z"/></svg>',
};

export const picture = (svg: string): SuiteResponse => ({
  status: 200,
  body: Buffer.from(svg, 'utf8'),
  headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
});
const notFound = (message: string): SuiteResponse => ({ status: 404, json: { message } });

export interface AvatarState {
  /** Person ids asked for, in order, for tests. */
  asked: string[];
}

export function registerAvatars(suite: Suite): void {
  const state: AvatarState = { asked: [] };
  suite.state.set('avatars', state);
  const raw = suite.settings.raw;

  const answerPerson = (req: SuiteRequest, tenant: string | null): SuiteResponse => {
    const who = requireBearer(req, suite);
    if (!('empleadoId' in who)) return who;
    if (tenant !== null && tenant !== who.idtenantguid) {
      return { status: 403, json: { message: 'Inquilino no válido para esta sesión' } };
    }
    const id = req.params.id ?? '';
    state.asked.push(id);
    const person = findPerson(id);
    return person ? picture(avatarSvg(person)) : notFound('Persona sin fotografía');
  };

  const api = siteOf(raw, 'api');
  if (api) suite.route('GET', api.site, `${api.prefix}adm/empleado/:id/pictureById`, (req) => answerPerson(req, null));
  // The notice cards' author and person photos.
  if (api)
    suite.route('GET', api.site, `${api.prefix}adm/empleado/:id/profilePicture`, (req) => answerPerson(req, null));
  const mob = siteOf(raw, 'mob');
  if (mob) {
    suite.route('GET', mob.site, `${mob.prefix}api/v1/:tenant/adm/empleado/:id/pictureById`, (req) =>
      answerPerson(req, req.params.tenant ?? ''),
    );
  }

  // The header logo is public: no token is asked for.
  const resources = siteOf(raw, 'resources');
  if (resources) {
    suite.route('GET', resources.site, `${resources.prefix}Tenant/HeaderLogo/:tenant`, (req) => {
      const tenant = demoTenants.find((t) => t.tenantname === req.params.tenant);
      return tenant ? picture(tenantLogoSvg(tenant)) : notFound('Empresa sin logotipo');
    });
  }

  // Author pictures of the publication pages, by the person's id.
  if (resources) {
    suite.route('GET', resources.site, `${resources.prefix}profile/picture/:id`, (req) => answerPerson(req, null));
  }

  // Personnel-record pictures of comment authors and participants ("P-<id>"); unknown records have none.
  if (resources) {
    suite.route('GET', resources.site, `${resources.prefix}profile/pictureRecord/:guid/`, (req) => {
      const who = requireBearer(req, suite);
      if (!('empleadoId' in who)) return who;
      const guid = req.params.guid ?? '';
      state.asked.push(guid);
      const person = findPerson(guid.replace(/^P-/, ''));
      if (person) return picture(avatarSvg(person));
      if (!/^P-\d+$/.test(guid)) return notFound('Expediente sin fotografía');
      const color = PALETTE[Number(guid.slice(2)) % PALETTE.length] ?? '#2C8AE3';
      return picture(
        avatarSvg({
          idPersona: guid,
          nombre: 'Colaborador',
          apellidoPat: guid.slice(2),
          apellidoMat: '',
          color,
          alias: [],
        }),
      );
    });
  }

  // Employee-app tile pictures, public like the logo: one-colour shapes that the tile uses as a mask.
  if (resources) {
    suite.route('GET', resources.site, `${resources.prefix}EmployeeApps/Icon/:file`, (req) => {
      const svg = APP_ICONS[req.params.file ?? ''];
      return svg ? picture(svg) : notFound('Aplicación sin icono');
    });
  }

  suite.testRoute('POST', 'avatars/asked', () => ok({ asked: state.asked }));
}
