import { lazy, StrictMode, Suspense, useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useFirstBuild } from './useFirstBuild';

/** A chunk that takes a while to load, as a lazily loaded screen part does. */
const SlowPart = lazy(() => new Promise<{ default: () => ReactElement }>((r) => setTimeout(() => r({ default: () => <p>loaded part</p> }), 50)));

function Screen({ requests, slowPart }: { requests: string[]; slowPart: boolean }) {
  const [label] = useState('screen');
  useFirstBuild(() => requests.push(label));
  // Suspends during the screen's first render, so React renders it again later.
  return <div>{slowPart ? <SlowPart /> : <p>loaded part</p>}</div>;
}

const tick = () => new Promise((r) => setTimeout(r, 100));

describe('useFirstBuild', () => {
  it.each([
    ['in StrictMode', true, false],
    ['with a part that suspends the first render', false, true],
    ['in StrictMode with a part that suspends', true, true],
  ])('starts the requests once per mount %s', async (_case, strict, slowPart) => {
    const requests: string[] = [];
    const tree = (key: number) => {
      const screen = (
        <Suspense fallback={<p>waiting</p>}>
          <Screen key={key} requests={requests} slowPart={slowPart} />
        </Suspense>
      );
      return strict ? <StrictMode>{screen}</StrictMode> : screen;
    };
    const view = await render(tree(1));
    await expect.element(view.getByText('loaded part')).toBeVisible();
    await tick();
    expect(requests).toEqual(['screen']);
    // A real remount is a new visit and asks again.
    await view.rerender(tree(2));
    await expect.element(view.getByText('loaded part')).toBeVisible();
    await tick();
    expect(requests).toEqual(['screen', 'screen']);
  });
});
