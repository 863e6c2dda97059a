/*
 * Runs the real player in a browser to check that the shipped animation keeps moving and is
 * removed on unmount, then checks a missing file and the validation of documents. Movement is seen
 * by comparing snapshots of the layers' attributes.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AnimationPlayer, readLottie } from './AnimationPlayer';
import shipped from '../../../public/assets/animation/product_details.json';

const asset = 'assets/animation/product_details.json';

/** How the layers stand now: the player moves them by their transform and opacity. */
const dotTransform = () =>
  [...document.querySelectorAll('[data-testid="loading-animation"] svg g[clip-path] > g')]
    .map((g) => `${g.getAttribute('transform')} ${g.getAttribute('opacity')}`)
    .join('|');

describe('AnimationPlayer', () => {
  it('plays the product animation in a loop, past the end of its first round, until it is taken away', async () => {
    const screen = await render(<AnimationPlayer asset={asset} height={300} />);
    await expect.poll(() => document.querySelectorAll('[data-testid="loading-animation"] svg path').length, { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
    const seen = new Set<string>([dotTransform()]);
    // Each poll adds the current snapshot and yields the set's size; a third distinct snapshot
    // shows continued movement, not a single redraw.
    await expect.poll(() => (seen.add(dotTransform()), seen.size), { timeout: 5000 }).toBeGreaterThan(2);
    // One round is op / fr seconds; it still moves after that.
    const round = ((shipped.op - shipped.ip) / shipped.fr) * 1000;
    // The extra 200 ms lands beyond the first round; a player stopped on its last frame would then
    // keep returning the same snapshot.
    await new Promise((r) => setTimeout(r, round + 200));
    const later = dotTransform();
    await expect.poll(dotTransform, { timeout: 3000 }).not.toBe(later);
    await screen.unmount();
    expect(document.querySelector('svg')).toBeNull();
  });

  it('a missing or foreign file leaves an empty box of the given height', async () => {
    const screen = await render(<AnimationPlayer asset="assets/animation/missing.json" height={120} />);
    const box = screen.getByTestId('loading-animation');
    await expect.element(box).toHaveStyle({ height: '120px' });
    // The box also starts out empty, so the wait gives a wrongly drawn picture time to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(box.element().children).toHaveLength(0);
  });

  // With `op` at 0 no frame lies after `ip`; without `layers` the array check fails.
  it.each([
    ['the shipped file', shipped, true],
    ['our old shape list', { width: 120, height: 120, durationMs: 1200, shapes: [] }, false],
    ['no frames', { ...shipped, op: 0 }, false],
    ['no layers', { ...shipped, layers: undefined }, false],
    ['not an object', 'lottie', false],
  ])('readLottie: %s', (_name, json, ok) => {
    expect(readLottie(json) !== undefined).toBe(ok);
  });
});
