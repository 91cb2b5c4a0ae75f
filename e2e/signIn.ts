import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openApp, openRoute } from './browser';
import type { Edition } from './editions';

export const DEMO_PASSWORD = 'Velmora2026!';

/** How Lucía signs in to an edition, and the first tab she then sees. */
export interface SignInRoad {
  edition: Edition;
  identifier: string;
  firstTab: string;
}

/** Lucía in both editions: her mobile number in the maker's, her employee number in the firm's. */
export const LUCIA_ROADS: readonly SignInRoad[] = [
  { edition: 'velmora', identifier: '5512345678', firstTab: 'Home' },
  { edition: 'dalvera', identifier: 'LGARCIA', firstTab: 'Inicio' },
];

// Screens below the top one stay in the page, hidden: only what is shown counts.
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
export const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Signs in through the identifier and password steps, as a new user would, up to the tabs. */
export async function signIn(page: Page, road: SignInRoad): Promise<void> {
  await shown(page, 'Iniciar sesión').click({ timeout: 30000 });
  await page.getByTestId('identifier-input').fill(road.identifier);
  await shown(page, 'Continuar').click();
  await page.getByTestId('password-input').fill(DEMO_PASSWORD);
  await shown(page, 'Continuar').click();
  await shown(page, road.firstTab).first().waitFor({ timeout: 30000 });
}

/** A new page of the road's edition, signed in along the road. */
export async function signedInPage(browser: Browser, road: SignInRoad): Promise<Page> {
  const page = await openApp(browser, road.edition);
  await signIn(page, road);
  return page;
}

/** A new signed-in page on the screen of one employee app (its `EmployeeApp` route parameters). */
export async function openEmployeeApp(browser: Browser, road: SignInRoad, app: object): Promise<Page> {
  const page = await signedInPage(browser, road);
  await openRoute(page, 'EmployeeApp', app);
  return page;
}

/** A page with a platform authenticator that verifies its user, as a phone's fingerprint sensor would. */
export async function pageWithAuthenticator(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  /** Whether the sensor recognises the user from now on. */
  const recognise = async (isUserVerified: boolean) => {
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
  };
  return { page, recognise };
}
