/*
 * Follows one employee through the benefits app in each edition: balances, a cash advance, then a
 * loan simulation. The sections are tabs of one page, and conversations open over it in
 * `flow-view`, so the first one is closed by `leaveFlow` before the loans tab is used. The loan
 * part controls the order of the simulator's answers to see that a late one does not overwrite a
 * newer one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { simulateLoan } from '../suite/features/benefits';
import { clearAnswers, employeeApp, nextAnswer, releaseHeld, screenshot, sharedBrowser, waitHeld } from './browser';
import { LUCIA_ROADS, byTestId, openEmployeeApp, shown } from './signIn';

const APP = employeeApp(360, 'Mis beneficios', 'vds-employeeapp-mobile-mis-beneficios', 'savings');
const SIMULATOR = '/s/ben/api/Dynamo/simuladorPrestamo';

/**
 * Writes an amount as the app shows it, whatever the machine's locale: 2308 gives "$2,308.00 MXN".
 */
const pesos = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} MXN`;

/** Waits until a section's page has slid into place, for its screenshot. */
async function settled(page: Page, id: string) {
  // A missing box counts as -1, so the poll goes on until the section exists and its left edge is
  // at 0, the window's edge.
  const left = async () => Math.round((await byTestId(page, id).boundingBox())?.x ?? -1);
  await expect.poll(left, { timeout: 10000 }).toBe(0);
}

/** Back from a conversation to the app. */
async function leaveFlow(page: Page) {
  await byTestId(page, 'flow-view').getByLabel('Regresar').click();
  await byTestId(page, 'flow-view')
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => undefined);
}

describe('the benefits app in the browser', () => {
  const browser = sharedBrowser();

  it.each(LUCIA_ROADS)(
    '$edition: a balance leads to its section, a quick amount and a loan start their conversations',
    async (road) => {
      const { edition } = road;
      const page = await openEmployeeApp(browser(), road, APP);

      // The balances: the list, the Fondexa strip and the movements.
      const balances = byTestId(page, 'saldo-disponible-full');
      await balances.getByText('$3,000.00 MXN').waitFor({ timeout: 20000 });
      await byTestId(page, 'card-disponible-closed').getByText('3,000.00').waitFor();
      await shown(page, 'En proceso').first().waitFor();
      await screenshot(page, `benefits-${edition}-balances`);

      // "Anticipo de nómina" jumps to the withdrawal tab; a quick amount starts the advance.
      await balances.getByText('Anticipo de nómina').click();
      const advance = byTestId(page, 'retiro-de-efectivo');
      await advance.getByText('Retiro rápido').waitFor({ timeout: 15000 });
      await advance.getByText('$2,308.00 MXN').waitFor();
      await settled(page, 'retiro-de-efectivo');
      await screenshot(page, `benefits-${edition}-advance`);
      await byTestId(page, 'retiro-rapido').getByText('$1,750 MXN', { exact: true }).click();
      await byTestId(page, 'flow-view')
        .getByText(/anticipo de nómina/)
        .first()
        .waitFor({ timeout: 15000 });
      await leaveFlow(page);

      // The loans tab: two keyboard moves, the first one's answer held back until the second's arrived.
      await page.getByRole('tab', { name: 'Préstamos' }).filter({ visible: true }).click();
      const loans = byTestId(page, 'prestamos');
      // The expected totals come from the suite's own `simulateLoan`, so they follow its formula.
      // The slider starts at 22,500 over a term of 18.
      await loans.getByText(pesos(simulateLoan(22500, 18).Data.totalAPagar)).waitFor({ timeout: 15000 });
      try {
        // The wish serves one request only: the simulation for 22,600 is held, and the one for
        // 22,700 gets its ordinary answer.
        await nextAnswer(edition, { path: SIMULATOR, hold: true });
        const amount = loans.getByLabel('Monto');
        await amount.focus();
        await page.keyboard.press('ArrowRight');
        // The second key must wait until the first request is held. Pressed sooner, both moves
        // might end in one request, or the wish might catch the wrong one.
        await waitHeld(edition, SIMULATOR);
        await page.keyboard.press('ArrowRight');
        const second = pesos(simulateLoan(22700, 18).Data.totalAPagar);
        // The newer total has to be on screen before the release, otherwise the older answer would
        // not be the last to arrive.
        await loans.getByText(second).waitFor({ timeout: 15000 });
        await releaseHeld(edition, SIMULATOR);
        // The first release's answer arrives last and is dropped.
        await expect.poll(() => loans.getByText(pesos(simulateLoan(22600, 18).Data.totalAPagar)).count()).toBe(0);
        expect(await loans.getByText(second).count()).toBe(1);
        // The large amount and "Monto a financiar" follow the thumb.
        expect(await loans.getByText('$22,700 MXN', { exact: true }).count()).toBe(2);
      } finally {
        // Also reached when a check above fails, so no request stays held and no wish is left for
        // a later test.
        await clearAnswers(edition);
      }
      await settled(page, 'prestamos');
      await screenshot(page, `benefits-${edition}-loan`);

      await loans.getByText('Solicitar Préstamo').click();
      await byTestId(page, 'flow-view').waitFor({ timeout: 15000 });
      await screenshot(page, `benefits-${edition}-loan-flow`);
      expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
      await page.context().close();
    },
  );
});
