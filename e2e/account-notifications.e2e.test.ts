/*
 * Follows the notification list through paging, marking as read and refreshing, mostly by watching
 * which page indexes the app asks the store for. Scrolling must request one page after another
 * until an empty one ends the list; a tap on an unread card and a pull from the top must both
 * start again at index 0. The request log is emptied halfway, so the later expectations count from
 * that point.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NOTIFICATION_COUNT } from '../demo-store/data/content';
import { openAccountEntry, sharedBrowser, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { control, customerToken, openAppWith, requests, setStoreLanguage } from './storeControl';

const browser = sharedBrowser();

/**
 * Keeps the order and the repeats: [0, 0] means that the first page was fetched twice. Query
 * values are text, hence the conversion.
 */
const pageRequests = async () =>
  (await requests()).filter((r) => r.endpoint === 'Common/Notifications').map((r) => Number(r.query.pageIndex));

async function scrollToEnd(page: Page) {
  const list = (await topPage(page).getByTestId('notifications-list').boundingBox())!;
  // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of the
  // list first. The distance is meant to exceed the list's length; scrolling stops at the end
  // anyway.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 20_000);
}

it('notifications: pages while scrolling, a tap marks one as read and shows it whole, pulling down starts again', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  await setStoreLanguage(token, 'en');
  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const faults: string[] = [];
  await openAccountEntry(page, 'Notifications');
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/notifications');
  const cards = topPage(page).getByTestId('notification-card');
  await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(10);
  expect(await pageRequests()).toEqual([0]);
  faults.push(...(await accessibilityFaults(page, 'notifications')));

  // Ten to a page: each full page asks for the next one when its end comes into view, the empty one ends the list.
  for (const shown of [20, 30]) {
    await scrollToEnd(page);
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(shown);
  }
  await scrollToEnd(page);
  // With 30 cards the third page was full too, so index 3 is still requested. Its answer is empty
  // and the count stays at 30.
  await expect.poll(pageRequests, { timeout: 10_000 }).toEqual([0, 1, 2, 3]);
  expect(await cards.count()).toBe(NOTIFICATION_COUNT);
  await scrollToEnd(page);
  // Gives an unwanted fifth request time to show up before the log is compared again.
  await page.waitForTimeout(300);
  expect(await pageRequests()).toEqual([0, 1, 2, 3]);
  // The store keeps the three oldest as seen.
  expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-seen')).slice(-4))).toEqual(['false', 'true', 'true', 'true']);

  // An unread one: marked at the store, the list reloads from its first page behind the dialog.
  await control('requests', undefined, 'DELETE');
  await topPage(page).getByTestId('notifications-list').evaluate((content) => (content as HTMLIonContentElement).scrollToTop());
  const first = cards.first();
  // The title is the second line of the card's text, so this index depends on the card's layout.
  const title = (await first.innerText()).split('\n')[1];
  expect(await first.getAttribute('data-seen')).toBe('false');
  await first.click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ timeout: 5_000 });
  expect(await dialog.innerText()).toContain(title);
  const marks = (await requests()).filter((r) => r.endpoint === 'Common/MarkAsSeen/notificationId');
  // The first card carries the highest id, which equals the number of notifications.
  expect(marks.map((r) => [r.method, r.query.notificationId])).toEqual([['POST', String(NOTIFICATION_COUNT)]]);
  await expect.poll(pageRequests, { timeout: 10_000 }).toEqual([0]);
  faults.push(...(await accessibilityFaults(page, 'notification dialog')));
  await dialog.getByRole('button', { name: 'ok' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  // `first` is looked up anew, so it finds the card in the reloaded list, which is back to a
  // single page of 10.
  await expect.poll(() => first.getAttribute('data-seen'), { timeout: 10_000 }).toBe('true');
  expect(await cards.count()).toBe(10);

  // A seen one opens without a request.
  await first.click();
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  // Still the one request from the unread card; the second tap added none.
  expect((await requests()).filter((r) => r.endpoint === 'Common/MarkAsSeen/notificationId')).toHaveLength(1);

  // Pull to refresh: drag the list down from its top.
  const list = (await topPage(page).getByTestId('notifications-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 30);
  await page.mouse.down();
  // The drag of 300 pixels is split into 20 steps, so the list receives a run of move events, as
  // from a finger, and not a single jump.
  await page.mouse.move(list.x + list.width / 2, list.y + 330, { steps: 20 });
  await page.mouse.up();
  await expect.poll(pageRequests, { timeout: 10_000 }).toEqual([0, 0]);
  await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(10);

  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
