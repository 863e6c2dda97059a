/*
 * Renders the notifications screen over a faked repository and checks paging, the empty list,
 * marking as seen and failed requests. Each test calls server() before showScreen(), because the
 * screen takes the repository from the container as soon as its list asks for a page. The fake
 * remembers which ids were marked, so a card can turn seen only after the list is fetched again.
 * The tests read the cards from the document and compare the fake's recorded calls; short fixed
 * waits stand where the point is that nothing further happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../bloc/testing';
import { NotificationDetailsModel } from '../../data/models';
import { NotificationRepository } from '../../data/repositories/NotificationRepository';
import { getIt, type TypeKey } from '../../di/container';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { decoded, showScreen } from '../previous_orders/orderScreenTesting';
import { NotificationsScreen } from './NotificationsScreen';

const note = (id: number, is_seen?: boolean) =>
  decoded(NotificationDetailsModel.fromJson, { id, title: `Title ${id}`, details: `Details of ${id}`, created_date: '2024-01-20', is_seen });

/** The server's notifications: `pages[k]` answers page index k; seen marks change later pages. */
function server(pages: (number[] | 'hang')[]) {
  // Shared by both fakes: markAsRead adds an id here, and the next getNotifications call builds
  // its models from it.
  const seen = new Set<number>();
  const getNotifications = vi.fn(async (k: number) => {
    // An index without an entry answers an empty page, so server([]) describes a customer without
    // notifications.
    const page = pages[k] ?? [];
    // Nobody keeps this deferred, so the request stays pending for good.
    if (page === 'hang') return deferred<NotificationDetailsModel[]>().promise;
    return page.map((id) => note(id, seen.has(id)));
  });
  const markAsRead = vi.fn(async (id: number) => {
    seen.add(id);
    return true;
  });
  getIt.registerSingleton(NotificationRepository as TypeKey<unknown>, { getNotifications, markAsRead });
  return { getNotifications, markAsRead };
}

/**
 * Consecutive ids: range(11, 3) gives 11, 12, 13.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const cards = () => [...document.querySelectorAll('[data-testid="notification-card"]')] as HTMLElement[];

describe('NotificationsScreen', () => {
  beforeEach(() => setTestLanguage('en'));

  // Ten entries are more than 9, so key 1 is asked for too; its three end the list at 13 cards.
  // Nine entries already end it, so only key 0 is asked for.
  it.each([
    [[range(1, 10), range(11, 3)], 13, [0, 1]],
    [[range(1, 9)], 9, [0]],
  ])('asks for further pages only after a page of more than 9', async (pages, shown, asked) => {
    const s = server(pages);
    await showScreen(() => <NotificationsScreen />);
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Scrolling to the last card and the progress indicator makes the list want its next page.
    // Five rounds at most, so a list that stops growing fails the check below instead of looping.
    for (let i = 0; i < 5 && cards().length < shown; i++) {
      cards().at(-1)!.scrollIntoView();
      document.querySelector('[data-testid="notifications-list"] [role="progressbar"]')?.scrollIntoView();
      await new Promise((r) => setTimeout(r, 100));
    }
    await vi.waitFor(() => expect(cards()).toHaveLength(shown));
    // Leaves time for an unwanted extra request to show up before the calls are compared.
    await new Promise((r) => setTimeout(r, 100));
    expect(s.getNotifications.mock.calls.map((c) => c[0])).toEqual(asked);
  });

  it('shows the crossed-out bell when there is no notification', async () => {
    server([[]]);
    const app = await showScreen(() => <NotificationsScreen />);
    await expect.element(app.screen.getByTestId('no-notifications')).toBeVisible();
  });

  it('marks an unread one as seen, reloads the list and shows its text; a seen one only opens', async () => {
    const s = server([[1, 2]]);
    const app = await showScreen(() => <NotificationsScreen />);
    await vi.waitFor(() => expect(cards().map((c) => c.dataset.seen)).toEqual(['false', 'false']));
    cards()[0].click();
    await expect.element(app.screen.getByRole('dialog')).toHaveTextContent('Title 1Details of 1ok');
    expect(s.markAsRead).toHaveBeenCalledWith(1);
    // The first card changes only because the refresh fetched the page again, with id 1 now in the
    // fake's set.
    await vi.waitFor(() => expect(cards().map((c) => c.dataset.seen)).toEqual(['true', 'false']));
    expect(s.getNotifications).toHaveBeenCalledTimes(2);
    await app.screen.getByRole('button', { name: 'ok' }).click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    // The card is seen by now, so this click must add neither a marking nor a reload: the counts
    // stay at 1 and 2.
    cards()[0].click();
    await expect.element(app.screen.getByRole('dialog')).toBeVisible();
    (document.querySelector('[data-testid="dialog-barrier"]') as HTMLElement).click();
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
    expect(s.markAsRead).toHaveBeenCalledTimes(1);
    expect(s.getNotifications).toHaveBeenCalledTimes(2);
  });

  it('opens nothing and keeps the card unread when marking fails', async () => {
    const s = server([[5]]);
    s.markAsRead.mockRejectedValueOnce(new Error('500'));
    await showScreen(() => <NotificationsScreen />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    cards()[0].click();
    // A fixed wait, since a missing dialog cannot be polled for: that check would pass before the
    // failure was even handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(cards()[0].dataset.seen).toBe('false');
    expect(s.getNotifications).toHaveBeenCalledTimes(1);
  });

  it('keeps the progress indicator when a page request fails', async () => {
    const s = server([]);
    // Only the first request fails; a second one would get an empty page and end the list, so the
    // single call matters here.
    s.getNotifications.mockRejectedValueOnce(new Error('500'));
    await showScreen(() => <NotificationsScreen />);
    await vi.waitFor(() => expect(s.getNotifications).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('[data-testid="notifications-list"] [role="progressbar"]')).not.toBeNull();
  });
});
