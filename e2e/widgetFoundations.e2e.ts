/*
 * Opens a harness page per case and checks, in both editions, what widgets draw from their data
 * sources and cell templates. One case reads whole tables of drawn cells, one steers a suite
 * answer through held and released, and one draws an error widget by name. The cases share a
 * single browser, while the answers they arrange belong to the edition's suite and are cleared
 * after each case.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WIDGET_DATES_VIEW } from '../suite/features/widgetSamples';
import { clearAnswers, launch, nextAnswer, releaseHeld, screenshot, waitHeld } from './browser';
import type { Edition } from './editions';
import { openHarness } from './harness';

// The same path in both editions (the data-view route differs: the firm's is tenant-scoped).
const API_PATH = '/s/api/v2/widgets/fechas';
const dynamo = [{ id: 'fechas', type: 'dynamo', name: 'Incidencias', idDynamo: WIDGET_DATES_VIEW }];
const api = [{ id: 'fechas-api', type: 'api', name: 'Incidencias', sitio: 'api', url: 'widgets/fechas' }];
const DATE_CELL =
  '<View>\n  <Text>{dataRow.Concepto}</Text>\n  <Text>{Formatting.formatDateAsDateTime(dataRow.Fecha, "DD/MMMM/YYYY")}</Text>\n</View>';
/**
 * Converts the day-first field to a date string before formatting, so this column reads `FechaDMY`
 * while the first reads `Fecha`; a row can fill one and not the other.
 */
const SHIFT_CELL =
  '<><Text>{Formatting.formatDateAsDateTime(Formatting.DMYToDateString(dataRow.FechaDMY), "DD/MMMM/YYYY")}</Text></>';
/**
 * Tries two ways to set the same global, 1 through a function built from `constructor` and 2 by
 * direct assignment, so one check on that global covers both.
 */
const HOSTILE_CELL =
  '<Text>{dataRow.constructor.constructor("globalThis.__pwned = 1")()}{globalThis.__pwned = 2}</Text>';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const cell = (page: Page, row: number, column: number) => page.getByTestId(`harness-cell-${row}-${column}`);

describe.each<Edition>(['velmora', 'dalvera'])('widget foundations in the %s edition', (edition) => {
  // Runs even when a case fails midway, so an answer it arranged does not reach the next case.
  afterEach(() => clearAnswers(edition));

  it('draws a dynamo source through templates with Spanish dates, a hostile cell drawing nothing', async () => {
    const page = await openHarness(browser, edition, {
      widgets: [
        { name: 'HarnessTemplateRows', props: { data: dynamo, templates: [DATE_CELL, HOSTILE_CELL, SHIFT_CELL] } },
        {
          name: 'HarnessTemplateRows',
          props: { data: api, templates: ['<Text>{dataRow.Empleado}</Text>'], pageSize: 2 },
        },
      ],
    });
    // The rows are read once, without retrying, so the first date must be drawn before that.
    await cell(page, 0, 0).getByText('05-Marzo-2021').waitFor();
    // `:scope >` takes direct child cells alone, and `textContent` joins a cell's texts without a
    // gap: "Vacaciones" and "05-Marzo-2021" become "Vacaciones05-Marzo-2021".
    const rows = await page
      .getByTestId('harness-widget-0')
      .evaluate((widget) =>
        Array.from(widget.querySelectorAll('[data-testid^="harness-row-"]')).map((row) =>
          Array.from(row.querySelectorAll(':scope > [data-testid^="harness-cell-"]')).map((c) => c.textContent),
        ),
      );
    expect(rows).toEqual([
      ['Vacaciones05-Marzo-2021', '', '05-Marzo-2021'],
      ['Permiso con goceN/A', '', '09-Mayo-2021'],
      ['IncapacidadN/A', '', ''],
      ['Día festivo', '', ''],
      ['Curso de inducción15-Julio-2021', '', '15-Julio-2021'],
    ]);
    expect(await page.evaluate(() => (globalThis as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // The second widget has its own source, so its text is polled; `pageSize: 2` leaves two names,
    // joined.
    await expect
      .poll(() => page.getByTestId('harness-widget-1').textContent())
      .toBe('Lucía García MoralesJosé Ramírez Ortega');
    await screenshot(page, `widget-template-rows-${edition}`);
    await page.context().close();
  });

  it('spins while the suite holds the answer, then shows the 503 text', async () => {
    // Arranged before the page opens, since the widget's request could otherwise be answered
    // before the hold exists.
    await nextAnswer(edition, { path: API_PATH, status: 503, hold: true });
    const page = await openHarness(browser, edition, {
      name: 'HarnessTemplateRows',
      props: { data: api, templates: [DATE_CELL] },
    });
    await waitHeld(edition, API_PATH);
    await page.getByTestId('error-message-api-loading').waitFor();
    await screenshot(page, `widget-error-loading-${edition}`);
    await releaseHeld(edition, API_PATH);
    await page
      .getByText(
        'Lo sentimos, estamos experimentando una alta demanda en este momento. Por favor, inténtalo de nuevo más tarde.',
      )
      .waitFor();
    // `count()` does not wait; the error text above has to show first.
    expect(await page.getByTestId('error-message-api-loading').count()).toBe(0);
    await screenshot(page, `widget-error-503-${edition}`);
    await page.context().close();
  });

  it('draws the real ErrorMessageApi by its registry name', async () => {
    const page = await openHarness(browser, edition, {
      name: 'ErrorMessageApi',
      props: { errorMessage: 'Lo sentimos, esa información no está disponible.' },
    });
    await page.getByText('Lo sentimos, esa información no está disponible.').waitFor();
    expect(await page.getByTestId('pending-ErrorMessageApi').count()).toBe(0);
    await page.context().close();
  });
});
