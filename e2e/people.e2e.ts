import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, launch, openApp, openRoute, screenshot } from './browser';
import { LUCIA_ROADS as ROADS, shown, signIn } from './signIn';

const MI_EQUIPO = {
  AppId: 111,
  Name: 'Mi equipo',
  Icon: 'supervisor_account',
  Sitio: 'shell30',
  IdViewMobile: 'vds-employeeapp-mobile-equipo',
};

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Scrolls the app's section until the text is drawn: cards below the fold draw once they come into view. */
async function scrollTo(page: Page, text: string): Promise<void> {
  await page.mouse.move(195, 600);
  for (let step = 0; step < 20; step += 1) {
    const drawn = await shown(page, text)
      .first()
      .waitFor({ timeout: 400 })
      .then(() => true)
      .catch(() => false);
    if (drawn) break;
    await page.mouse.wheel(0, 300);
  }
  await shown(page, text).scrollIntoViewIfNeeded();
}

describe('colleagues and profiles in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(ROADS)('$edition: Lucía sees her team, filters it and opens a public profile', async (road) => {
    const { edition } = road;
    const page = await openApp(browser, edition);
    await signIn(page, road);

    // "Mi equipo": her own profile header, the team row and its "Ver todos".
    await openRoute(page, 'EmployeeApp', MI_EQUIPO);
    await shown(page, 'Lucía Fernanda García Morales').waitFor({ timeout: 20000 });
    await shown(page, 'Fecha de ingreso a la empresa: 17 de abril de 2015').waitFor();
    await shown(page, 'lucia.garcia@altamira.example').waitFor();
    await shown(page, 'Mario').waitFor();
    // The name with leading blanks shows its first word only.
    await shown(page, 'María').waitFor();
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
    await screenshot(page, `people-${edition}-mi-equipo`);

    // "Ver todos" opens the whole team as a list; "gar" keeps García, Gardea and Edgar.
    await shown(page, 'Ver todos').click();
    await shown(page, 'Alejandra López Serrano').waitFor({ timeout: 20000 });
    await page.getByPlaceholder('Escribe el nombre del empleado').filter({ visible: true }).fill('gar');
    await shown(page, 'Mario García Luna').waitFor();
    await shown(page, 'Alejandra López Serrano').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid^="avatar-list-"]').filter({ visible: true }).count()).toBe(4);
    await screenshot(page, `people-${edition}-lista-filtrada`);

    // The switch gives the mosaic of the whole team, first names as written.
    await byTestId(page, 'avatar-collection-switch').click();
    await byTestId(page, 'avatar-mosaic-C-2002').waitFor();
    expect(await page.locator('[data-testid^="avatar-mosaic-"]').filter({ visible: true }).count()).toBe(12);
    await screenshot(page, `people-${edition}-mosaico`);

    // Alejandra hides her mobile: her public profile shows the mail and no phone at all.
    await byTestId(page, 'avatar-mosaic-C-2002').click();
    await shown(page, 'Alejandra López Serrano').waitFor({ timeout: 20000 });
    await shown(page, 'alejandra.lopez@altamira.example').waitFor();
    await shown(page, 'Fecha de ingreso a la empresa: 3 de septiembre de 2018').waitFor();
    expect(await shown(page, 'Teléfono móvil').count()).toBe(0);
    expect(await page.content()).not.toContain('5520010002');
    await screenshot(page, `people-${edition}-perfil-publico`);

    // Back on "Mi equipo": nine categories show eight and "Ver más", which reveals the ninth.
    await openRoute(page, 'EmployeeApp', MI_EQUIPO);
    await scrollTo(page, 'Ver más');
    expect(await shown(page, 'Eventos del equipo').count()).toBe(0);
    await shown(page, 'Ver más').click();
    await shown(page, 'Eventos del equipo').waitFor();
    expect(await shown(page, 'Ver más').count()).toBe(0);
    await scrollTo(page, 'Cumpleaños del mes');
    await screenshot(page, `people-${edition}-categorias`);
    await page.context().close();
  });

  it.each(ROADS)(
    '$edition: a failed team load says there are no colleagues; a failed profile says why',
    async (road) => {
      const { edition } = road;
      const page = await openApp(browser, edition);
      await signIn(page, road);
      // The team view only: the Home tab's colleague card asks for its own list meanwhile.
      await control(edition, 'people/fail-next', { kind: 'team' });
      await control(edition, 'people/fail-next', { kind: 'profile' });
      await openRoute(page, 'EmployeeApp', MI_EQUIPO);
      await shown(page, 'No se detectaron colaboradores').waitFor({ timeout: 20000 });
      await page
        .getByText(/problema inesperado/)
        .filter({ visible: true })
        .waitFor();
      await screenshot(page, `people-${edition}-fallas`);
      await page.context().close();
    },
  );
});
