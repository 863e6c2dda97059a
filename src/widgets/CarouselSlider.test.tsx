/*
 * Checks autoplay, moves through the controller and the empty carousel, reading the state from the
 * data attributes that the slider writes and the changes from its callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { CarouselController, CarouselSlider } from './CarouselSlider';

async function showCarousel(count: number) {
  const changes: number[] = [];
  const controller = new CarouselController();
  const screen = await render(
    <div style={{ width: 300 }}>
      <CarouselSlider testId="c" itemCount={count} height={100} controller={controller} onPageChanged={(i) => changes.push(i)} itemBuilder={(i) => <span>page {i}</span>} />
    </div>,
  );
  const index = () => screen.getByTestId('c').element().getAttribute('data-carousel-index');
  return { changes, controller, index };
}

describe('CarouselSlider', () => {
  afterEach(() => {
    // Fake timers would otherwise stay on for the following tests.
    vi.useRealTimers();
  });

  it('turns a page every 4 s and wraps from the last page to the first', async () => {
    vi.useFakeTimers();
    const c = await showCarousel(3);
    expect(c.index()).toBe('0');
    // Each 4 s step has its own `act`, so React renders between the turns.
    for (let i = 0; i < 3; i++) await act(async () => void vi.advanceTimersByTime(4000));
    expect(c.changes).toEqual([1, 2, 0]);
    expect(c.index()).toBe('0');
  });

  it('goes to the nearest copy of a page asked for from outside', async () => {
    const c = await showCarousel(5);
    // With 5 pages at position 0, the forward distance to page 4 is 4, more than half of 5, so the
    // position becomes 0 + 4 - 5 = -1, which wraps to page 4.
    await act(async () => c.controller.animateToPage(4));
    expect(c.changes).toEqual([4]);
    expect(c.index()).toBe('4');
    // One step back from the first page, not four forward.
    expect(document.querySelector('[data-testid="c"]')?.getAttribute('data-carousel-position')).toBe('-1');
    expect((document.querySelector('[data-current]') as HTMLElement).dataset.page).toBe('4');
  });

  it('with no pages shows an empty box', async () => {
    const c = await showCarousel(0);
    // The empty box is drawn without the index attribute, so it reads as null.
    expect(c.index()).toBeNull();
    expect(document.querySelectorAll('[data-page]')).toHaveLength(0);
  });
});
