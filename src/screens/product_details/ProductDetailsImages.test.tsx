/*
 * Opens the full-size gallery on a navigator stack and checks that a dot moves the carousel and
 * that the close box leads back to the page below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductImage } from '../../data/models';
import { samplePicture } from '../../widgets/productFixtures';
import { setTestLanguage, showOnStack } from '../../widgets/widgetTesting';
import { ProductDetailsImages } from './ProductDetailsImages';

/**
 * All pictures share one file and differ in the fragment, `#0`, `#1` and so on, so a test can tell
 * which one an `img` shows.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => new ProductImage({ image_url: `${samplePicture}#${i}` }));
const dots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="page-dot"]')];

describe('ProductDetailsImages', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
  });

  it('tapping the third dot of five moves to the third picture and widens its dot', async () => {
    const app = await showOnStack(() => <ProductDetailsImages pictures={pictures(5)} />);
    await expect.poll(() => dots().length).toBe(5);
    expect(dots()[0].dataset.active).toBe('true');
    dots()[2].click();
    await expect.poll(() => dots()[2].dataset.active).toBe('true');
    expect(app.screen.getByTestId('gallery-carousel').element().getAttribute('data-carousel-index')).toBe('2');
    // The gallery passes size 6 and stretch 3, so the active dot ends at 6 × 3 = 18 pixels;
    // polling waits for the widening animation.
    await expect.poll(() => dots()[2].getBoundingClientRect().width).toBe(18);
    expect(dots()[0].getBoundingClientRect().width).toBe(6);
  });

  it('one picture gives one page and one dot; the close box returns to the page below', async () => {
    const app = await showOnStack(() => <p>product page</p>);
    app.nav.push(() => <ProductDetailsImages pictures={pictures(1)} />);
    await expect.poll(() => dots().length).toBe(1);
    expect(document.querySelectorAll('[data-testid="gallery-carousel"] img[src$="#0"]').length).toBeGreaterThan(0);
    await app.screen.getByTestId('gallery-close').click();
    await expect.poll(() => app.nav.stack.length).toBe(1);
  });
});
