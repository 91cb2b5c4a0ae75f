/*
 * Checks the frame around the signed-in app: the tab bar with its unread badges, messages from the
 * hub, and notifications that lead to a tab or a conversation. Test control plays the server's
 * part by setting counts, sending hub messages and pushing notifications, while the page is
 * watched through its elements and its store. The tests of the first group share one page and one
 * session and run in order. Before anything is sent to the app, they wait until the suite reports
 * the employee's hub connection or push device. The second group repeats the badge checks with the
 * firm edition's labels.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withStore, until } from './appState';
import { control, launch, openApp, screenshot } from './browser';
import { suiteUrl, type Edition } from './editions';

interface SessionState {
  localStorage: Record<string, string>;
}
interface HubConnections {
  connections: { employee: string }[];
}
/**
 * A device counts for these tests only when `listening` is set as well; being registered under the
 * employee is not enough.
 */
interface PushDevices {
  devices: { employee: string; listening: boolean }[];
}

const EDITION: Edition = 'velmora';
/**
 * The suite lists hub connections and devices under this number, while the session and the pushes
 * are requested with the code "LGARCIA". The tests use both for the same signed-in user, so the
 * two forms cannot be swapped freely.
 */
const EMPLOYEE = '1001';
const THREAD = 'hilo-e2e-1';

/**
 * Reads a test-control resource by GET, for the first group's edition only. It looks once; callers
 * that wait for a state wrap it in `until`.
 */
async function look<T>(pathName: string): Promise<T> {
  const answer = await fetch(`${suiteUrl(EDITION)}__test/${pathName}`);
  return (await answer.json()) as T;
}

interface BadgeBoxes {
  /**
   * The tab icon's test id, used as the message of a failed check so that it says which badge was
   * wrong.
   */
  icon: string;
  shape: DOMRectLike;
  text: DOMRectLike;
  /** What the page shows at the disc's outermost right point. */
  rightEdgeHit: string;
}
type DOMRectLike = { left: number; right: number; top: number; bottom: number };

/** The drawn boxes of every badge in the tab bar, in page pixels. */
function badgeBoxes(page: Page): Promise<BadgeBoxes[]> {
  // This function runs inside the page and cannot reach anything declared in the test, which is
  // why its helper `box` is defined within it.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-icon-"]')].flatMap((icon) => {
      // The badge is drawn last: its disc, then its text.
      const text = icon.querySelector('text');
      // Depends on the drawing order: the disc has to be the element right before the text. Icons
      // without a badge return an empty array, which `flatMap` drops.
      const shape = text?.previousElementSibling;
      if (!shape || !text) return [];
      const box = (element: Element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return { left, right, top, bottom };
      };
      const disc = box(shape);
      // Probes one pixel inside the right edge at half height: for a disc with right 120, top 10
      // and bottom 26 that is the point (119, 18). If the disc is cut off or covered there,
      // another element answers. Outside the window the result is null, recorded as an empty tag
      // name.
      const hit = document.elementFromPoint(disc.right - 1, (disc.top + disc.bottom) / 2);
      return [
        {
          icon: icon.getAttribute('data-testid') ?? '',
          shape: disc,
          text: box(text),
          rightEdgeHit: hit ? hit.tagName.toLowerCase() : '',
        },
      ];
    }),
  );
}

/**
 * Measures once, without polling, so call it after the badge texts have appeared. Badges of a
 * hidden tab variant have a box of zero width and are left out.
 */
async function expectBadgesWhole(page: Page): Promise<void> {
  const badges = await badgeBoxes(page);
  // Both the plain and the selected variant of a tab are kept by the tab bar: only the shown one counts.
  const shown = badges.filter((badge) => badge.shape.right > badge.shape.left);
  // Both counts set by the groups here are above zero, so two badges are due. The check also keeps
  // the loop below from passing with nothing to look at.
  expect(shown.length).toBeGreaterThanOrEqual(2);
  for (const badge of shown) {
    expect(badge.rightEdgeHit, badge.icon).toMatch(/^(ellipse|circle)$/);
    expect(badge.text.left, badge.icon).toBeGreaterThanOrEqual(badge.shape.left);
    expect(badge.text.right, badge.icon).toBeLessThanOrEqual(badge.shape.right);
  }
}

/** The four-tab shell, which keeps each tab's screen: altamira's attendance module off while these run. */
const attendanceModule = (edition: Edition, active: boolean) =>
  control(edition, 'counts/module', {
    tenant: 'altamira',
    idModulo: edition === 'dalvera' ? 'KOVTA-ASI-DLV' : 'KOVTA-ASI',
    active,
  });

describe('the signed-in shell in the browser', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
    // Switched before the page is opened, so that the app starts with the four tabs the tests
    // count on.
    await attendanceModule(EDITION, false);
    const session = (await control(EDITION, 'session-state', {
      state: 'live',
      employee: 'LGARCIA',
      username: 'LGARCIA',
    })) as SessionState;
    // Set before the app loads. The two numbers cover both ways of drawing a badge: 3 appears as
    // it is, 120 as "+99".
    await control(EDITION, 'counts/set', { employee: EMPLOYEE, servicios: 3, avisos: 120 });
    page = await openApp(browser, EDITION, session.localStorage);
  });
  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
    // The setting lives in the suite, which goes on running after this group, so it is put back
    // for whoever uses it next.
    await attendanceModule(EDITION, true);
  });

  it('shows the tabs with the unread totals on their badges', async () => {
    const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });
    await tab('Preferencias').waitFor({ timeout: 30000 });
    await expect.poll(() => tab('Servicios').textContent(), { timeout: 15000 }).toContain('3');
    await expect.poll(() => tab('Avisos').textContent(), { timeout: 15000 }).toContain('+99');
    expect(await page.getByRole('tab').allTextContents()).toHaveLength(4);
    await expectBadgesWhole(page);
    await screenshot(page, 'shell-tabs');
  });

  it('merges a hub message into the open thread', async () => {
    // A message sent before the page has joined the hub would find nobody to receive it, and the
    // count of one delivery below would fail.
    await until(
      async () => (await look<HubConnections>('hub/connections')).connections.some((c) => c.employee === EMPLOYEE),
      'conexión al hub',
    );
    // Puts an empty open thread straight into the app's store, so no such thread has to exist on
    // the server. Its id has to equal the message's `threadId`, since the test is about a message
    // for the thread that is open.
    await withStore(page, {
      type: 'cui/setFlowInfo',
      payload: { data: { threadId: THREAD, messages: [], users: [] } },
    });
    const message = {
      messageId: 'msg-e2e-1',
      threadId: THREAD,
      fromName: 'Mesa de ayuda',
      messageType: 'userMessage',
      sentDate: new Date().toISOString(),
      body: { text: 'Tu solicitud fue recibida' },
    };
    // The hub argument is the message as JSON text, not an object. The store keeps its messages as
    // text too, which is why the ids are parsed out again below.
    const sent = (await control(EDITION, 'hub/send', {
      employee: EMPLOYEE,
      target: 'receiveMessage',
      argument: JSON.stringify(message),
    })) as { delivered: number };
    expect(sent.delivered).toBe(1);
    // The control call can return before the page has merged the message, hence the poll.
    // Comparing the whole list of ids also fails if the message is added twice.
    await expect
      .poll(
        async () =>
          (await withStore<{ CUI: { flowInfo: { messages: string[] } } }>(page, 'state')).CUI.flowInfo.messages.map(
            (text) => (JSON.parse(text) as { messageId: string }).messageId,
          ),
        { timeout: 10000 },
      )
      .toEqual(['msg-e2e-1']);
  });

  it('selects "Avisos" on a notices tap and finds Home as it was on the way back', async () => {
    const home = page.getByTestId('home-list');
    await home.waitFor({ timeout: 10000 });
    // A long Home, scrolled down and marked, to tell the same screen from a new one.
    await home.evaluate((node) => {
      // A short Home could not scroll, and the browser would bring `scrollTop` back to 0. With
      // 3000 pixels of content the position 400 can hold.
      (node.firstElementChild as HTMLElement).style.minHeight = '3000px';
      node.scrollTop = 400;
      node.setAttribute('data-mark', 'antes');
    });
    // The push is sent only once the suite sees a listening device; sent earlier, it could miss
    // the app and no card would appear.
    await until(
      async () => (await look<PushDevices>('push/devices')).devices.some((d) => d.employee === EMPLOYEE && d.listening),
      'dispositivo registrado',
    );
    await control(EDITION, 'push/send', {
      employee: 'LGARCIA',
      notification: { title: 'Nuevo aviso', body: 'Consulta el aviso de la semana' },
      data: { Type: 'crh.wizard.noticia', EntityId: '9' },
    });
    const card = page.getByTestId('local-notification');
    await card.click({ timeout: 10000 });
    await page.getByRole('tab', { name: /Avisos/, selected: true }).waitFor({ timeout: 10000 });
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
    // Attribute and scroll position belong to the element itself. A Home that was rebuilt on the
    // way back would have neither.
    expect(await home.evaluate((node) => [node.getAttribute('data-mark'), node.scrollTop])).toEqual(['antes', 400]);
  });

  it('keeps the tab bar in sight under a notification with long texts', async () => {
    // Repeats the word with a space and cuts at 300 characters: "Comunicado" gives 11 × 60 = 660
    // and "Texto" 6 × 60 = 360, so both texts end up exactly 300 long.
    const long = (word: string) => `${word} `.repeat(60).slice(0, 300);
    await control(EDITION, 'push/send', {
      employee: 'LGARCIA',
      notification: { title: long('Comunicado'), body: long('Texto') },
      data: { Type: 'crh.wizard.evento' },
    });
    const card = page.getByTestId('local-notification');
    await card.waitFor({ timeout: 10000 });
    const cardBox = await card.boundingBox();
    const tabBox = await page.getByRole('tab', { name: /Home/ }).boundingBox();
    // The card's lower edge must lie strictly above the tab's upper edge. A missing box makes the
    // expression null and fails the check.
    expect(cardBox && tabBox && cardBox.y + cardBox.height < tabBox.y).toBe(true);
    expect(cardBox?.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'shell-push-long');
    await card.click();
    await page.getByRole('tab', { name: /Avisos/, selected: true }).waitFor({ timeout: 10000 });
  });

  it('shows a pushed "Workflow" notification whose tap opens the conversation', async () => {
    await until(
      async () => (await look<PushDevices>('push/devices')).devices.some((d) => d.employee === EMPLOYEE && d.listening),
      'dispositivo registrado',
    );
    const sent = (await control(EDITION, 'push/send', {
      employee: 'LGARCIA',
      notification: { title: 'Solicitud de vacaciones', body: 'Tienes un mensaje nuevo en tu solicitud' },
      data: { Type: 'Workflow', EntityId: 'WF-BUZON-1001' },
    })) as { delivered: number };
    // Exactly one device may receive it: zero would mean the page had lost its registration, two
    // that it was registered twice.
    expect(sent.delivered).toBe(1);
    const card = page.getByTestId('local-notification');
    await card.waitFor({ timeout: 10000 });
    expect(await card.textContent()).toContain('Solicitud de vacaciones');
    await screenshot(page, 'shell-push');
    await card.click();
    await page.getByTestId('flow-view').getByText('Buzón de quejas').first().waitFor({ timeout: 10000 });
    // Read at once, after the conversation is in view: by then the tapped card must be gone and
    // not lie over the thread.
    expect(await card.count()).toBe(0);
    await screenshot(page, 'shell-push-flowview');
  });
});

// A browser, page and session of its own, so nothing carries over from the group above. The
// attendance module of this edition has its own id and is switched separately.
describe("the firm edition's tab bar", () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
    await attendanceModule('dalvera', false);
    const session = (await control('dalvera', 'session-state', {
      state: 'live',
      employee: 'LGARCIA',
      username: 'LGARCIA',
    })) as SessionState;
    // 100 is the first number with three digits and must already show as "+99", while 7 is shown
    // as it is.
    await control('dalvera', 'counts/set', { employee: EMPLOYEE, servicios: 100, avisos: 7 });
    page = await openApp(browser, 'dalvera', session.localStorage);
  });
  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
    await attendanceModule('dalvera', true);
  });

  it('shows its labels and whole badges', async () => {
    const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });
    await tab('Preferencias').waitFor({ timeout: 30000 });
    await expect.poll(() => tab('Servicios').textContent(), { timeout: 15000 }).toContain('+99');
    await expect.poll(() => tab('Noticias').textContent(), { timeout: 15000 }).toContain('7');
    const labels = await page.getByRole('tab').allTextContents();
    // A tab's text holds its label and its badge, so digits and plus signs are stripped first:
    // "Servicios" with "+99" becomes "Servicios" again. The array comparison checks the order of
    // the tabs as well.
    expect(labels.map((label) => label.replace(/[+\d]/g, ''))).toEqual([
      'Inicio',
      'Noticias',
      'Servicios',
      'Preferencias',
    ]);
    await expectBadgesWhole(page);
    await screenshot(page, 'shell-tabs-dalvera');
  });
});
