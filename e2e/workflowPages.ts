import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { control, launch, openApp } from './browser';
import { suiteUrl, type Edition } from './editions';

// What the conversation tests share: Lucía's page listening, a workflow started with its push, the tap.
export const EMPLOYEE = '1001';

export async function look<T>(edition: Edition, pathName: string): Promise<T> {
  const answer = await fetch(`${suiteUrl(edition)}__test/${pathName}`);
  return (await answer.json()) as T;
}

/** Waits until Lucía's page listens for pushes and hub messages. */
export async function listening(edition: Edition): Promise<void> {
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    const devices = await look<{ devices: { employee: string; listening: boolean }[] }>(edition, 'push/devices');
    const hub = await look<{ connections: { employee: string }[] }>(edition, 'hub/connections');
    if (
      devices.devices.some((d) => d.employee === EMPLOYEE && d.listening) &&
      hub.connections.some((c) => c.employee === EMPLOYEE)
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('La página no escucha avisos ni el hub');
}

/** Taps the pushed notification whose text holds `title`. */
export async function tapNotification(page: Page, title: string): Promise<void> {
  const card = page.getByTestId('local-notification').filter({ hasText: title });
  await card.waitFor({ timeout: 10000 });
  await card.click();
}

/** Starts a workflow for Lucía as if from elsewhere; its notification follows. */
export async function startWithPush(
  edition: Edition,
  permanentName = 'VACACIONES',
  args: Record<string, unknown> = {},
): Promise<string> {
  const started = (await control(edition, 'workflows/start', {
    employee: 'LGARCIA',
    push: true,
    permanentName,
    args,
  })) as {
    workflowId: string;
    delivered: number;
  };
  expect(started.delivered).toBe(1);
  return started.workflowId;
}

/** A fresh suite state and Lucía signed in, her page listening for pushes and hub messages. */
export async function openListening(edition: Edition): Promise<{ browser: Browser; page: Page }> {
  const browser = await launch();
  await control(edition, 'workflows/reset');
  const session = (await control(edition, 'session-state', {
    state: 'live',
    employee: 'LGARCIA',
    username: 'LGARCIA',
  })) as { localStorage: Record<string, string> };
  const page = await openApp(browser, edition, session.localStorage);
  await page.getByRole('tab', { name: /Preferencias/ }).waitFor({ timeout: 30000 });
  await listening(edition);
  return { browser, page };
}

/** Lucía's page for the tests of a block: opened before them, closed after. */
export function luciaPage(edition: Edition): () => Page {
  let browser: Browser | undefined;
  let opened: Page | undefined;
  beforeAll(async () => {
    ({ browser, page: opened } = await openListening(edition));
  });
  afterAll(async () => {
    await opened?.context().close();
    await browser?.close();
  });
  return () => {
    if (!opened) throw new Error('La página de Lucía no está abierta');
    return opened;
  };
}
