/*
 * Renders one paragraph in the browser and checks that it shows at 360 pixels wide.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

it('renders in the browser at the design size', async () => {
  const screen = await render(<p>hello</p>);
  await expect.element(screen.getByText('hello')).toBeVisible();
  expect(window.innerWidth).toBe(360);
});
