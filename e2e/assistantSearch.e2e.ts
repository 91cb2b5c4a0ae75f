/*
 * Walks through the assistant's conversation, the cards of an employee app and the search in its
 * header, once for each road. Sign-in happens once in beforeAll and the tests then share one page,
 * so they must run in order: the second carries on in the thread the first one opened. Screens are
 * opened through the app's test routes or by pressing what is shown, and judged by the route on
 * top of the stack, by visible text and by the responses the page receives.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, currentRoutes, employeeApp, launch, openApp, openRoute, screenshot } from './browser';
import { LUCIA_ROADS, shown, signIn } from './signIn';

const ASSISTANT_THREAD = 'WF-ASISTENTE-1001';
const VACACIONES = employeeApp(101, 'Mis vacaciones', 'vds-employeeapp-mobile-vacaciones', 'beach_access');
const ASISTENTE = employeeApp(171, 'Asistente de RH', 'vds-employeeapp-mobile-asistente', 'chat');

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
// The route on top of the root stack (an employee app focuses its own section inside it).
const focused = async (page: Page) => (await currentRoutes(page))?.stack.at(-1);

describe.each(LUCIA_ROADS)('the assistant, its card and the search in the $edition edition', (road) => {
  const { edition } = road;
  let browser: Browser;
  let page: Page;
  // A function and not a constant, because page is assigned only in beforeAll, after this line has
  // run.
  const thread = () => visible(page, 'flow-view');
  // Returns once the question itself stands in the thread, not its answer; each caller waits for
  // the reply it expects.
  const ask = async (question: string) => {
    await page.getByPlaceholder('Escribe un mensaje...').filter({ visible: true }).fill(question);
    await page.getByLabel('Enviar mensaje de texto').filter({ visible: true }).click();
    await thread().getByText(question).waitFor({ timeout: 10000 });
  };

  beforeAll(async () => {
    browser = await launch();
    // Reset before the app opens, so that it loads no conversation left by an earlier run.
    await control(edition, 'workflows/reset');
    page = await openApp(browser, edition);
    await signIn(page, road);
    // The Home tab's favourites card loads these in the app; here they are asked for directly.
    const favourites = page.waitForResponse((answer) => answer.url().includes('api/employeeapps/mobile/'));
    // The wait for the response is set up before this call, so a fast answer cannot slip past it.
    await page.evaluate(() => window.__nvTestRoutes?.loadEmployeeApps());
    await favourites;
  });
  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });

  it('answers as a table, a list and HTML whose script never runs', async () => {
    await openRoute(page, 'FlowView', { flowId: ASSISTANT_THREAD, isIA: true });
    await thread().waitFor({ timeout: 20000 });

    await ask('¿Cuál es mi saldo?');
    // The thread keeps growing from question to question, so the newest table is the last one.
    const table = thread().getByTestId('assistant-markdown-table').last();
    await table.getByText('Disponibles').waitFor({ timeout: 15000 });
    // count does not wait. It can be trusted here because another text of the same table is
    // already on screen.
    expect(await table.getByText('Por vencer').count()).toBe(1);

    await ask('¿Cuáles son los requisitos?');
    const list = thread().getByTestId('assistant-markdown-list').last();
    await list.getByText('Tener un año de antigüedad').waitFor({ timeout: 15000 });
    await screenshot(page, `assistant-${edition}-table-list`);

    await ask('¿Cuál es la política?');
    // The HTML reply sits in shadow roots, which the outer markup does not include, so each one is
    // read by itself. A view without one adds an empty string, and polling goes on until the
    // expected word turns up.
    await expect
      .poll(
        () =>
          thread()
            .locator('[data-html-message]')
            .evaluateAll((views) => views.map((view) => view.shadowRoot?.innerHTML ?? '').join('')),
        { timeout: 15000 },
      )
      .toContain('Antigüedad');
    // Both marks are read only after the HTML has been drawn. Read earlier they would be undefined
    // in any case and prove nothing.
    const ran = await page.evaluate(() => {
      const marks = window as unknown as Record<string, unknown>;
      return [marks.__assistantScript, marks.__assistantOnerror];
    });
    expect(ran).toEqual([undefined, undefined]);
    await screenshot(page, `assistant-${edition}-html`);
  });

  it('"Ir a Vacaciones" opens the vacation app, and a start opens its new conversation', async () => {
    await ask('Quiero pedir vacaciones');
    await shown(page, 'Puedes solicitarlas desde tu app:').waitFor({ timeout: 15000 });
    await screenshot(page, `assistant-${edition}-app-button`);
    await shown(page, 'Ir a Vacaciones').click();
    await shown(page, 'Mi saldo').waitFor({ timeout: 20000 });
    expect(await focused(page)).toBe('EmployeeApp');
    // Goes back rather than opening the route again, so the next question lands in the same
    // thread.
    await page.evaluate(() => window.__nvTestRoutes?.back());
    await thread().waitFor({ timeout: 10000 });

    await ask('Necesito un permiso');
    await shown(page, 'Te ayudo a pedir tu permiso personal.').waitFor({ timeout: 15000 });
    expect(
      await thread()
        .getByText(/Utilizando:/)
        .last()
        .textContent(),
    ).toContain('Permisos');
    await screenshot(page, `assistant-${edition}-start`);
    const started = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/api/workflow/flows/PERMISO_PERSONAL'),
    );
    // Both listen before the press: the new thread may load before the start's answer is read.
    const loaded = page.waitForResponse(
      (answer) => answer.url().includes('/api/cui/getthread/') && !answer.url().endsWith(ASSISTANT_THREAD),
      { timeout: 15000 },
    );
    await shown(page, 'Solicitar permiso').click();
    const { workflowId } = (await (await started).json()) as { workflowId: string };
    // The id in the start's answer must be the one the thread request asks for, which ties the
    // screen that opened to the conversation just created. Without this, any other thread would
    // pass.
    expect((await loaded).url()).toContain(`/api/cui/getthread/${workflowId}`);
    expect(await focused(page)).toBe('FlowView');
  });

  it("an employee app shows its conversation cards, and the failed one's text", async () => {
    await openRoute(page, 'EmployeeApp', ASISTENTE);
    await shown(page, 'Tienes 12 días de vacaciones disponibles. ¿Quieres planear tus próximas vacaciones?').waitFor({
      timeout: 20000,
    });
    await shown(page, 'Planear vacaciones').waitFor();
    await shown(page, 'Tu evaluación de desempeño cierra el viernes.').waitFor({ timeout: 15000 });
    // The failed card is expected beside the working ones: its error must not take their texts
    // away.
    await visible(page, 'card-cui-error').waitFor({ timeout: 15000 });
    // Comes after the waits for the cards, since a count of zero on a page still loading would
    // prove nothing.
    expect(await page.getByText('CardCUI', { exact: true }).count()).toBe(0);
    await screenshot(page, `card-cui-${edition}`);
  });

  // Opened from the search icon of an employee app's header.
  const openSearch = async () => {
    // Opens the employee app anew on each call, so callers need not care which screen the previous
    // step left on top.
    await openRoute(page, 'EmployeeApp', VACACIONES);
    await visible(page, 'employee-app-search').click({ timeout: 20000 });
    const field = page.getByLabel('Buscar personas o servicios').filter({ visible: true });
    await field.waitFor({ timeout: 20000 });
    return field;
  };

  it('searches people and services from an employee app', async () => {
    await (await openSearch()).fill('ana');
    expect(await page.getByText('placeholder-Search').count()).toBe(0);
    await shown(page, 'Personas').waitFor({ timeout: 15000 });
    await shown(page, 'Ana Ruiz Mora').waitFor();
    await screenshot(page, `search-${edition}-people`);
    // The layout request is what proves that the profile opened. The route name checked below is
    // not enough, because the app from which the search started is an EmployeeApp too.
    const profile = page.waitForResponse((answer) =>
      answer.url().includes('api/schema/layout/vds-employeeapp-mobile-perfil-publico'),
    );
    await shown(page, 'Ana Ruiz Mora').click();
    await profile;
    await expect.poll(() => focused(page), { timeout: 15000 }).toBe('EmployeeApp');

    await (await openSearch()).fill('vacaciones');
    await shown(page, 'Servicios').waitFor({ timeout: 15000 });
    await screenshot(page, `search-${edition}-services`);
    // Choosing a service starts its conversation directly, so the route on top must be FlowView
    // and no longer an employee app.
    await shown(page, 'Solicitud de vacaciones').click();
    await visible(page, 'flow-view').getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 20000 });
    expect(await focused(page)).toBe('FlowView');
  });
});
