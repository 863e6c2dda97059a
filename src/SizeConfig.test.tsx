/*
 * Renders a component in a browser page and checks that a viewport change reaches its styles by
 * way of the resize listener, `setLayoutSize` and the `useLayoutUnits` subscription.
 */
import { afterEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { followWindowSize, useLayoutUnits } from './SizeConfig';

function Sized() {
  const { w, h, sp } = useLayoutUnits();
  return <p style={{ fontSize: sp(14), width: w(100), height: h(10) }}>sized</p>;
}

afterEach(async () => {
  await page.viewport(360, 740);
});

it('renders again with the new units when the window size changes', async () => {
  const stop = followWindowSize();
  const screen = await render(<Sized />);
  const text = screen.getByText('sized');
  await expect.element(text).toHaveStyle({ fontSize: '14px', width: '100px', height: '10px' });
  await page.viewport(720, 600);
  // The width doubles from 360 to 720, so 14 becomes 28 and 100 becomes 200.
  await expect.element(text).toHaveStyle({ fontSize: '28px', width: '200px' });
  // a short window still counts as 700 high
  expect(parseFloat(getComputedStyle(text.element()).height)).toBeCloseTo((10 * 700) / 740, 1);
  stop();
});
