/*
 * Checks that the suite's demo data is consistent from one service to another. One suite is
 * started for the whole run, and a token is fetched for each employee in signingIn before the
 * tests begin. Most checks read one service through get() and compare the result with a second
 * service or with the fixtures; some compare fixtures directly without a request. The tests share
 * the running suite and the token map, and they only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ASSISTANT_FLOW as APP_ASSISTANT_FLOW } from '../../src/Services/Workflows/assistant';
import { createSuite } from '../createSuite';
import { pickerPersonas } from '../features/avatars';
import { demoColleagues, profilesOf } from '../features/people';
import { demoEmployees, type DemoEmployee } from '../features/token';
import { SEARCH_HITS } from '../fixtures/search';
import {
  CATALOGUE,
  SCRIPTS,
  START_INPUTS,
  WIDGET_FLOWS,
  type ScriptRequest,
  type ScriptStep,
} from '../fixtures/workflows';
import type { Suite } from '../Suite';
import { passwordToken } from '../testing';

// The demo data agrees with itself: what one screen shows, another does not contradict.

let suite: Suite;
/**
 * Keyed by usuario and filled in beforeAll, so it may be read inside tests but not while the test
 * tables are being built.
 */
const tokens = new Map<string, string>();
/**
 * Computed when the module loads, since it.each needs its rows before beforeAll runs.
 */
const signingIn = demoEmployees.filter((employee) => employee.passwordHash !== '');

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: false, dataDir: null }).start();
  for (const employee of signingIn) tokens.set(employee.usuario, await passwordToken(suite, employee.usuario));
});
afterAll(() => suite.stop());

type Json = Record<string, unknown>;

/**
 * Fails the test on a status other than 200, with the address as the message. Checks that accept
 * another status, such as the 404 of a missing last pay, call fetch themselves.
 */
async function get<T = Json>(employee: DemoEmployee, address: string): Promise<T> {
  const answer = await fetch(`${suite.url}s/${address}`, {
    headers: { Authorization: `Bearer ${tokens.get(employee.usuario) ?? ''}` },
  });
  expect(answer.status, address).toBe(200);
  return (await answer.json()) as T;
}

/**
 * Blank parts are dropped before joining, so a person without a second surname gets no trailing
 * space: "Ana", "Ruiz" and "" give "Ana Ruiz".
 */
const fullName = (person: { nombre: string; apellidoPat: string; apellidoMat: string }) =>
  [person.nombre, person.apellidoPat, person.apellidoMat]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
/**
 * The cast assumes that the login is one of signingIn; an unknown one gives undefined and fails at
 * its first use.
 */
const byLogin = (login: string) => signingIn.find((employee) => employee.usuario === login) as DemoEmployee;

describe('people', () => {
  it('have one person id each, across employees, the pickers’ people and the colleagues', () => {
    const ids = [
      ...demoEmployees.map((employee) => employee.privatepersonalidentifier),
      ...pickerPersonas.map((person) => person.idPersona),
      ...demoColleagues.map((person) => person.idPersona),
    ];
    // A Set drops repeats, so the sizes differ as soon as one id occurs twice: three ids with one
    // repeat compare 3 with 2.
    expect(ids.length).toBe(new Set(ids).size);
  });

  it.each(SEARCH_HITS.filter((hit) => hit.tipoEntidad === 5).map((hit) => [hit.titulo, hit.ruta_30] as const))(
    'the search hit %j opens the profile of that very person',
    (titulo, route) => {
      // Takes the query part of the route. Without an idPersona this is null, no profile matches,
      // and the expectation below fails.
      const id = new URLSearchParams(route.split('?')[1] ?? '').get('idPersona');
      const person = profilesOf(byLogin('LGARCIA')).find((candidate) => candidate.idPersona === id);
      expect(person && fullName(person)).toBe(titulo);
    },
  );

  it.each(signingIn.map((employee) => [employee.usuario, employee] as const))(
    '%s: every person found by name opens a profile with that name',
    async (_login, employee) => {
      // Each colleague costs a search request, so the check stops after the first twelve.
      for (const colleague of profilesOf(employee).slice(0, 12)) {
        const hits = await get<{ titulo: string; ruta_30: string }[]>(
          employee,
          `shell30/api/search?q=${encodeURIComponent(fullName(colleague))}`,
        );
        // A search may return other hits too, so the one with the exact full name is picked.
        // Colleagues checked here need distinct names, or the first hit would stand for both.
        const hit = hits.find((candidate) => candidate.titulo === fullName(colleague));
        expect(hit?.ruta_30, fullName(colleague)).toBe(`/perfil/publico?idPersona=${colleague.idPersona}`);
      }
    },
  );
});

describe('records of the indicators app', () => {
  const employeeName = (employee: DemoEmployee) =>
    `${employee.givenname} ${employee.apellidoPaterno} ${employee.apellidoMaterno}`;
  type Row = { IdPersona?: string; Colaborador: string; Puesto: string };

  it.each(signingIn.map((employee) => [employee.usuario, employee] as const))(
    '%s: "Datos generales" and "Mi registro" are the employee’s own',
    async (_login, employee) => {
      const layout = await get<{
        dataSources: { id: string; idDynamo?: string }[];
        sections: { cards: { id: string; components: { properties: { data?: string[]; dataRow?: Row } }[] }[] }[];
      }>(employee, 'shell30/api/schema/layout/vds-employeeapp-mobile-indicadores');
      // Finds a card by id across the sections and returns the properties of its first component,
      // or undefined when there is none.
      const card = (id: string) =>
        layout.sections.flatMap((section) => section.cards).find((candidate) => candidate.id === id)?.components[0]
          ?.properties;
      // Follows the same path as a screen: the card names a data source by id, and that source's
      // idDynamo gives the view to request.
      const source = layout.dataSources.find((candidate) => candidate.id === card('card-datos')?.data?.[0]);
      const page = await get<{ Items: Row[] }>(
        employee,
        `dyn/api/Dynamo/${source?.idDynamo ?? ''}?pageNum=1&pageSize=10`,
      );
      // The first row comes from the data view, the second is written into the layout itself. A
      // missing row is undefined and fails the match.
      for (const row of [page.Items[0], card('card-detalle')?.dataRow]) {
        expect(row).toMatchObject({ Colaborador: employeeName(employee), Puesto: employee.puesto });
      }
    },
  );

  it('names the team as the employees are named', async () => {
    const lucia = byLogin('LGARCIA');
    const team = await get<{ Items: Row[] }>(lucia, 'dyn/api/Dynamo/5E1F0A00-0000-4000-8000-0000000000A1?pageSize=50');
    // Without this, an empty team would pass, as the loop below would check nothing.
    expect(team.Items.length).toBeGreaterThan(0);
    for (const row of team.Items) {
      // Joined by person id, so that a wrong name shows up as a mismatch and not as a person not
      // found.
      const employee = demoEmployees.find((candidate) => candidate.privatepersonalidentifier === row.IdPersona);
      expect(employee && [employeeName(employee), employee.puesto], row.Colaborador).toEqual([
        row.Colaborador,
        row.Puesto,
      ]);
    }
  });
});

describe('unread totals', () => {
  it.each(signingIn.map((employee) => [employee.usuario, employee] as const))(
    '%s: the badges add up to the unread threads and the unread notices that exist',
    async (_login, employee) => {
      const list = await get<{ items: { unreadMessages: number }[]; totalRows: number }>(
        employee,
        'wwf/api/cui/getWorkflows?pageNumber=1&pageSize=100',
      );
      // Makes sure that the page of 100 holds the whole list; otherwise the sum below would cover
      // only part of it.
      expect(list.items.length).toBe(list.totalRows);
      const services = await get<number>(employee, 'wwf/api/cui/gettotalunreadmessages');
      expect(services).toBe(list.items.reduce((sum, item) => sum + item.unreadMessages, 0));

      const kinds = await get<{ sections: { items: { name: string; count: number }[] }[] }>(
        employee,
        'avi/api/Aviso/FeedClasification',
      );
      const counts = kinds.sections.flatMap((section) => section.items);
      expect(await get<number>(employee, 'avi/api/Aviso/GetAvisosTotalUnread')).toBe(
        counts.reduce((sum, kind) => sum + kind.count, 0),
      );
      for (const kind of counts.filter((entry) => entry.count > 0)) {
        // TotalRows counts beyond the page, so five rows per page are enough. The early start date
        // keeps old notices in the count.
        const feed = await get<{ TotalRows: number }>(
          employee,
          `avi/api/Aviso/feed?c=${encodeURIComponent(kind.name)}&pageNum=1&pageSize=5&from=2000-01-01`,
        );
        // A bubble that no entry can clear would stay for ever.
        expect(feed.TotalRows, kind.name).toBeGreaterThanOrEqual(kind.count);
      }
    },
  );
});

/**
 * Pairs each request with the script it belongs to, which saidAfter needs to find the step that
 * follows. Steps without a request yield an empty list, which flatMap removes.
 */
const requests = (script: readonly ScriptStep[]): [ScriptRequest, readonly ScriptStep[]][] =>
  script.flatMap((step) => (step.request ? [[step.request, script] as [ScriptRequest, readonly ScriptStep[]]] : []));

/** What the service says after an answer: the closing of an answer that ends the flow, else the next step's words. */
function saidAfter(script: readonly ScriptStep[], request: ScriptRequest, value: unknown): string {
  // An answer that ends the flow has its own closing words, and these take precedence over the
  // next step.
  const closing = request.endsWith?.(value);
  if (closing) return closing.join(' ');
  // Compares by identity, so the request must be the very object held in the script. A copy would
  // give -1, and index + 1 would then pick the first step. After the last step there is no next
  // one, and the result is an empty text.
  const index = script.findIndex((step) => step.request === request);
  return (script[index + 1]?.say ?? []).join(' ');
}

describe('conversations', () => {
  // Both outcomes of a choice are covered where they differ: approving and rejecting the vacation
  // request, and accepting (1) and declining ("no") the course.
  it.each<[string, string, unknown, RegExp]>([
    ['VACACIONES', 'aprobacion', 'aprobar', /aprobada/],
    ['VACACIONES', 'aprobacion', 'rechazar', /rechazada/],
    ['VACACIONES_QEP', 'aprobacion', 'rechazar', /rechazada/],
    ['CAPACITACION', 'confirmacion', 1, /quedó registrada/],
    ['CAPACITACION', 'confirmacion', 'no', /no te inscribimos/],
  ])('%s: the answer to %s of %j is followed by %s', (flow, id, value, expected) => {
    const script = SCRIPTS[flow] ?? [];
    const request = script.find((step) => step.request?.id === id)?.request;
    expect(request).toBeDefined();
    expect(saidAfter(script, request as ScriptRequest, value)).toMatch(expected);
  });

  it('answers every "No" or "Rechazar" of a choice with words of its own, never the yes', () => {
    for (const [flow, script] of Object.entries(SCRIPTS)) {
      for (const [request] of requests(script)) {
        const options = (request.properties?.options ?? []) as { text: string; value: unknown }[];
        // The anchors demand the whole text, so "Sí", "Si" and "Aprobar" count in any case, but a
        // longer option that merely begins with one of them does not.
        const yes = options.find((option) => /^(s[ií]|aprobar)$/i.test(option.text));
        for (const no of options.filter((option) => /^(no|rechazar)$/i.test(option.text))) {
          const after = saidAfter(script, request, no.value);
          expect(after, `${flow} ${request.id}`).not.toBe('');
          // A choice may offer a refusal without a matching yes; then there is nothing to compare
          // it with.
          if (yes) expect(after, `${flow} ${request.id}`).not.toBe(saidAfter(script, request, yes.value));
        }
      }
    }
  });

  it('gives every flow that can start a display name', () => {
    const named = new Set(
      [...CATALOGUE.flatMap((section) => section.flows), ...WIDGET_FLOWS].map((f) => f.permanentName),
    );
    // A flow can have start inputs, a script or both; the Set lists it once in the failure
    // message.
    const unnamed = [...new Set([...Object.keys(START_INPUTS), ...Object.keys(SCRIPTS)])].filter((n) => !named.has(n));
    expect(unnamed).toEqual([]);
  });

  it.each(signingIn.map((employee) => [employee.usuario, employee] as const))(
    '%s: no conversation of the list is titled by its code',
    async (_login, employee) => {
      const list = await get<{ items: { nombre: string; permanentName: string }[] }>(
        employee,
        'wwf/api/cui/getWorkflows?pageNumber=1&pageSize=100',
      );
      // Matches a title made up entirely of capitals, digits and underscores: "VACACIONES_QEP"
      // would fail, "Asistente virtual" passes.
      for (const item of list.items) expect(item.nombre, item.permanentName).not.toMatch(/^[A-Z0-9_]+$/);
    },
  );
});

describe('addresses the layouts open', () => {
  /** Web addresses of chips ("url" actions) and of pages that a layout opens in the browser. */
  function opened(value: unknown, out: string[] = []): string[] {
    // Walks the whole value and collects into the one shared list. Arrays are handled first
    // because typeof reports them as objects too.
    if (Array.isArray(value)) for (const item of value) opened(item, out);
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      if (record.type === 'url' && typeof record.target === 'string') out.push(record.target);
      if (typeof record.appWebUrl === 'string') out.push(record.appWebUrl);
      // Goes on into a record that has already matched, as further addresses may be nested inside
      // it.
      for (const item of Object.values(record)) opened(item, out);
    }
    return out;
  }

  it('are pages that the suite serves on its own address', async () => {
    const lucia = byLogin('LGARCIA');
    const apps = await get<{ IdViewMobile: string }[]>(lucia, 'shell30/api/employeeapps/all/mobile/');
    const addresses = new Set<string>();
    for (const app of apps) {
      const answer = await fetch(`${suite.url}s/shell30/api/schema/layout/${app.IdViewMobile}`, {
        headers: { Authorization: `Bearer ${tokens.get(lucia.usuario) ?? ''}` },
      });
      // Apps whose layout does not answer 200 are passed over; the size check below guards against
      // all of them being skipped. The Set keeps an address used by several layouts from being
      // fetched twice.
      if (answer.status === 200) for (const address of opened(await answer.json())) addresses.add(address);
    }
    expect(addresses.size).toBeGreaterThan(0);
    for (const address of addresses) {
      // suite.url includes the port chosen at start, so an address written with a fixed port would
      // fail here.
      expect(address.startsWith(suite.url), address).toBe(true);
      // Fetched without a token, so these pages have to open without an Authorization header.
      expect((await fetch(address)).status, address).toBe(200);
    }
  });
});

describe('seeded threads', () => {
  it.each(signingIn.map((employee) => [employee.usuario, employee] as const))(
    '%s: no two messages of a thread share an id, and the assistant chat is of the kind the app treats as such',
    async (_login, employee) => {
      const list = await get<{ items: { idInstance: string; nombre: string; permanentName: string }[] }>(
        employee,
        'wwf/api/cui/getWorkflows?pageNumber=1&pageSize=100',
      );
      for (const item of list.items) {
        const thread = await get<{ messages: string[] }>(employee, `wwf/api/cui/getthread/${item.idInstance}`);
        // Each message arrives as a JSON text of its own and is parsed to reach its id.
        const ids = thread.messages.map((text) => (JSON.parse(text) as { messageId: string }).messageId);
        // The difference is the number of repeated ids, which the failure message shows along with
        // the thread's name.
        expect(ids.length - new Set(ids).size, item.nombre).toBe(0);
      }
      // An employee with threads has the seeded assistant chat among them.
      const assistant = list.items.find((item) => item.nombre === 'Asistente virtual');
      // The assistant is looked up by its title and then compared with the constant the app itself
      // uses, so a change on either side alone breaks the test.
      if (list.items.length > 0) expect(assistant?.permanentName).toBe(APP_ASSISTANT_FLOW);
    },
  );
});

describe('pay and balances', () => {
  it.each(signingIn.map((employee) => [employee.usuario, employee] as const))(
    '%s: the last pay, the receipts, the payroll indicator, the loan and the advance agree',
    async (_login, employee) => {
      // An employee without a last pay (404) shows none.
      const lastAnswer = await fetch(`${suite.url}s/mob/api/nomina/UltimoPago`, {
        headers: { Authorization: `Bearer ${tokens.get(employee.usuario) ?? ''}` },
      });
      const last =
        lastAnswer.status === 404
          ? null
          : ((await lastAnswer.json()) as { Neto: number; IngresosBrutos: number; IdTipoNomina: string });
      const receipts = await get<{ Items: { nomina_neto: number }[] }>(
        employee,
        'dyn/api/Dynamo/nomina-recibos?pageNum=1&pageSize=10',
      );
      const nets = new Set(receipts.Items.map((row) => row.nomina_neto));
      // Every receipt listed must carry the same net pay. An employee without receipts fails as
      // well, since the set would then have size 0.
      expect(nets.size).toBe(1);
      const net = [...nets][0] ?? 0;
      const kpi = await get<Record<string, { x_value: string; y_value: number }[]>>(
        employee,
        'dyn/api/dynamo/GetKPI/?datasources=KPI-NOM-PERCEPCIONES&reloadkpi=false',
      );
      // Read by position: the first point holds the perceptions, the second the deductions.
      const [perceptions, deductions] = (kpi['KPI-NOM-PERCEPCIONES'] ?? []).map((point) => point.y_value);
      // Rounded to cents because subtracting decimals leaves a residue: 0.3 - 0.1 gives
      // 0.19999999999999998, which becomes 0.2.
      expect(Math.round(((perceptions ?? 0) - (deductions ?? 0)) * 100) / 100).toBe(net);
      const loanLimits = await get<{ Data: { max: number } }>(employee, 'ben/api/Dynamo/ben-limites-prestamo');
      // Without a loan to offer there is nothing to simulate.
      const loan =
        loanLimits.Data.max > 0
          ? await get<{ Data: { tipoNomina: string } }>(
              employee,
              'ben/api/Dynamo/simuladorPrestamo?monto=1000&periodos=2',
            )
          : null;
      if (last && last.Neto > 0) {
        // A period that paid nothing has no figures to compare.
        expect(last.Neto).toBe(net);
        expect(last.IngresosBrutos).toBe(perceptions);
      }
      // Needs both sides: an employee may have no last pay, or a loan limit of 0 and so no
      // simulation.
      if (last && loan) expect(loan.Data.tipoNomina).toBe(last.IdTipoNomina);

      const limits = await get<{ Data: { max: number } }>(employee, 'ben/api/Dynamo/ben-limites-anticipo');
      const balances = await get<{ items: { wwfPermName: string; value: number }[] }>(
        employee,
        'ben/api/Dynamo/ben-saldos',
      );
      const advance = balances.items.find((item) => item.wwfPermName === 'FONDEXA_ANTICIPO');
      // The balance shown for the advance must equal the most that can be requested. A missing
      // entry gives undefined and fails.
      expect(advance?.value).toBe(limits.Data.max);
    },
  );
});
