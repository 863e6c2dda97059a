/*
 * Draws the navigator's stack in a real browser and checks the layers that result: which are
 * hidden, inert, fading or gone, and what their pages still hold. The tests change the stack
 * through the navigator and then poll the document, because drawing, fades and the hiding timer
 * finish later. The last group makes a page throw while it is drawn and follows it through retry
 * and back.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useRoute } from './useNavigator';

function LongPage() {
  const route = useRoute();
  return (
    <div data-testid="scroller" style={{ height: '100%', overflowY: 'auto' }}>
      <p>{route?.isCurrent ? 'on top' : 'below'}</p>
      <input aria-label="note" />
      <div style={{ height: 3000 }} />
    </div>
  );
}

/**
 * Looked up afresh on each call, in document order: the bottom of the stack first, a page that is
 * fading out last.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('.app-route')];

describe('NavigatorView', () => {
  it('keeps a lower page mounted with its typed text and scroll, hides it, and shows it again after a pop', async () => {
    const nav = new Navigator({ '/': () => <LongPage />, '/next': () => <p>next page</p> }, { initialRoute: '/' });
    const screen = await render(<NavigatorView navigator={nav} fadeMs={50} />);
    await userEvent.fill(screen.getByLabelText('note'), 'typed before leaving');
    const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    scroller.scrollTop = 1200;

    nav.pushNamed('/next');
    await expect.element(screen.getByText('next page')).toBeVisible();
    // Hiding waits for a timer as long as the fade, here 50 ms, so it has to be polled. `inert`
    // follows directly from not being on top and needs no wait.
    await expect.poll(() => layers()[0].style.visibility).toBe('hidden');
    expect(layers()[0].inert).toBe(true);
    expect(layers()[0].textContent).toContain('below');

    nav.pop();
    // The popped page remains as a second layer until its fade-out ends.
    await expect.poll(() => layers()).toHaveLength(1);
    expect(layers()[0].style.visibility).toBe('visible');
    expect(layers()[0].inert).toBe(false);
    expect(layers()[0].textContent).toContain('on top');
    expect(document.querySelector<HTMLInputElement>('input[aria-label="note"]')!.value).toBe('typed before leaving');
    // The very same element shows that the page was never mounted anew. Its scroll offset survives
    // because `visibility: hidden` keeps the layout box, which `display: none` would not.
    expect(document.querySelector<HTMLElement>('[data-testid="scroller"]')).toBe(scroller);
    expect(scroller.scrollTop).toBe(1200);
  });

  it('fades every new page in from transparent, leaving the page below as it is', async () => {
    const nav = new Navigator({ '/': () => <p>first</p>, '/b': () => <p>second</p> }, { initialRoute: '/' });
    await render(<NavigatorView navigator={nav} fadeMs={400} />);
    // The first page fades in as well. Its animation must be over before the push, or the later
    // check that the page below has none would count it.
    await expect.poll(() => layers()[0]?.getAnimations().length, { timeout: 2000 }).toBe(0);
    nav.pushNamed('/b');
    await expect.poll(() => layers()).toHaveLength(2);
    const [below, top] = layers();
    const opacity = Number(getComputedStyle(top).opacity);
    expect(opacity).toBeLessThan(1);
    expect(below.getAnimations()).toHaveLength(0);
    await expect.poll(() => Number(getComputedStyle(top).opacity), { timeout: 2000 }).toBe(1);
    expect(top.dataset.top).toBe('true');

    // a pop fades the page out above the one it uncovers, then drops it
    nav.pop();
    await expect.poll(() => below.dataset.top).toBe('true');
    expect(top.isConnected).toBe(true);
    expect(top.dataset.leaving).toBe('true');
    expect(top.inert).toBe(true);
    expect(below.style.visibility).toBe('visible');
    // The end of the fade calls `onGone`, which clears the leaving entry and so removes the layer.
    await expect.poll(() => top.isConnected, { timeout: 2000 }).toBe(false);
    expect(layers()).toEqual([below]);
  });

  it('gives every route a page that knows its name and argument; a pushed page route has no name', async () => {
    function Named() {
      const route = useRoute();
      return <p>{`name=${route?.name ?? 'none'} args=${String(route?.args)}`}</p>;
    }
    const nav = new Navigator({ '/': () => <Named /> }, { initialRoute: '/', initialArgs: 'start' });
    const screen = await render(<NavigatorView navigator={nav} fadeMs={0} />);
    await expect.element(screen.getByText('name=/ args=start')).toBeVisible();
    nav.push(() => <Named />, { name: '/ProductsScreen', args: 21 });
    // '/ProductsScreen' is not in the route table, so `routeName` gives undefined and the page
    // sees no name, while the argument 21 still reaches it.
    await expect.element(screen.getByText('name=none args=21')).toBeVisible();
  });
});

describe('a page that fails while it is drawn', () => {
  it('shows the failure in its place, keeps the page below, and can try again or go back', async () => {
    // Kept outside the component, so the test can change the outcome of the next draw without
    // touching the page.
    let failing = true;
    function Fragile() {
      if (failing) throw new TypeError('price: expected a number');
      return <p>drawn</p>;
    }
    const nav = new Navigator({ '/': () => <LongPage /> }, { initialRoute: '/' });
    const screen = await render(<NavigatorView navigator={nav} fadeMs={0} />);
    nav.push(() => <Fragile />);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('price: expected a number');
    expect(layers()).toHaveLength(2);

    failing = false;
    // The label depends on the current language, so either one matches. The click clears the
    // boundary's error, and its children are drawn again.
    await screen.getByRole('button', { name: /Try Again|حاول مرة أخرى/ }).click();
    await expect.element(screen.getByText('drawn')).toBeVisible();

    // The page already drawn stays intact although the flag is shared: its entry holds the same
    // element, so React does not call that `Fragile` again when its layer changes.
    failing = true;
    nav.push(() => <Fragile />);
    await screen.getByRole('alert').getByRole('button', { name: 'back' }).click();
    // Three layers become two at once, since a fade length of 0 leaves no fading page behind.
    await expect.poll(() => layers().length).toBe(2);
    expect(screen.getByText('drawn').query()).not.toBeNull();
  });
});
