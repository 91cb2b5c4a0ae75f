/*
 * Checks that the layouts of three apps hold together: the cells a column's template uses must be
 * offered by that column and known to the widget groups, and the data behind a table must return
 * rows. One suite on a free port serves the whole file, and the token from beforeAll goes with
 * each request. The test reads a layout, walks its tables and columns, then follows a table's data
 * source to its first page of rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIDGET_GROUPS } from '../../../src/Components/Widgets/groups';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { demoEmployees } from '../token';

let suite: Suite;
let token = '';
const [lucia] = demoEmployees;

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  token = await passwordToken(suite, lucia?.usuario ?? '');
});
afterAll(() => suite.stop());

const get = async (path: string) => {
  const answer = await fetch(`${suite.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: answer.status, body: (await answer.json()) as unknown };
};

interface Column {
  componentName?: string;
  parameters?: { template?: string; templateComponents?: string[] };
}
interface Layout {
  dataSources: { id: string; idDynamo?: string }[];
  sections: {
    cards: { components: { properties: { data: string[]; sections: { columns: { Items: Column[] } } } }[] }[];
  }[];
}

/**
 * An absent group would leave this set empty, so a column naming a cell would fail the test
 * instead of slipping through.
 */
const ROW_CELLS = new Set(WIDGET_GROUPS.find((group) => group.names.includes('NomReferenciaCell'))?.names);

describe('the row-cell apps of the suite', () => {
  it.each(['nomina-prestaciones', 'desempeno-equipo', 'reclutamiento'])(
    '%s: every table column names row cells it offers, and every table has rows',
    async (name) => {
      const { status, body } = await get(`s/shell30/api/schema/layout/vds-employeeapp-mobile-${name}`);
      expect(status).toBe(200);
      const layout = body as Layout;
      const tables = layout.sections.flatMap((section) => section.cards.flatMap((card) => card.components));
      // Without this floor a layout with no tables would skip the loop and pass unchecked.
      expect(tables.length).toBeGreaterThan(1);
      for (const { properties } of tables) {
        for (const column of properties.sections.columns.Items) {
          const { template = '', templateComponents = [] } = column.parameters ?? {};
          // Opening tags alone match, because a closing tag has a slash after the bracket. A name
          // is cut at the first character that is not a letter.
          const tags = [...template.matchAll(/<([A-Za-z]+)/g)].map((match) => match[1]);
          for (const tag of tags) expect(templateComponents).toContain(tag);
          for (const component of templateComponents) expect(ROW_CELLS.has(component)).toBe(true);
        }
        const source = layout.dataSources.find((entry) => entry.id === properties.data[0]);
        const page = await get(`s/dyn/api/Dynamo/${source?.idDynamo ?? ''}?pageSize=10&pageNum=1`);
        expect((page.body as { Items: unknown[] }).Items.length).toBeGreaterThan(1);
      }
    },
  );
});
