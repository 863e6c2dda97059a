/*
 * Mounts the bottom bar on a test navigation stack and checks what it shows and where its taps
 * lead. The checks cover item order, the highlighted item, the routes left after a tap, and the
 * Arabic layout. Each test picks the language first and then calls `showBar`, which stores the
 * signed-in mark before rendering, because the bar reads both while it renders. The helpers it
 * returns query the page anew on each call, so they also see bars pushed later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { registerSession, showOnStack, setTestLanguage } from './widgetTesting';

const english = ['Home', 'Categories', 'Promotions', 'Favourite', 'My Wallet'];

async function showBar(index: number, mark: boolean | undefined) {
  registerSession(mark);
  const app = await showOnStack(() => <CustomBottomNavigationBar index={index} />);
  // Waits for Home in English or Arabic, since the calling test may have switched the language.
  await expect.element(app.screen.getByRole('button', { name: 'Home' }).or(app.screen.getByRole('button', { name: 'الرئيسية' }))).toBeVisible();
  const items = () => [...document.querySelectorAll('nav button')] as HTMLElement[];
  // The label is the last direct span of the button; the span before it holds the picture.
  const label = (i: number) => items()[i].querySelector(':scope > span:last-child') as HTMLElement;
  const picture = (i: number) => items()[i].querySelector('[data-asset]')!;
  return { ...app, items, label, picture, tap: (name: string) => app.screen.getByRole('button', { name }).click() };
}

describe('CustomBottomNavigationBar', () => {
  beforeEach(() => setTestLanguage('en'));

  it('shows the five items in order, the current one highlighted', async () => {
    const bar = await showBar(2, true);
    expect(bar.items().map((b) => b.textContent)).toEqual(english);
    expect(bar.picture(2).getAttribute('data-tint')).toBe('#CD0099');
    expect(bar.picture(1).getAttribute('data-tint')).toBe('#DEDEDE');
    expect(bar.picture(0).getAttribute('data-asset')).toBe('assets/images/home-line.svg');
    const current = getComputedStyle(bar.label(2));
    expect([current.fontSize, current.fontWeight, current.color]).toEqual(['12px', '500', 'rgb(205, 0, 153)']);
    const other = getComputedStyle(bar.label(3));
    expect([other.fontSize, other.fontWeight, other.color]).toEqual(['10px', '400', 'rgb(222, 222, 222)']);
    expect(document.querySelector('nav')!.getBoundingClientRect().height).toBe(82);
  });

  // The bar treats -1 as item 0 for the label's size and weight, but passes on separately that
  // nothing is selected, so the colour and `aria-current` stay unselected.
  it('with -1 highlights nothing: Home is unselected, its label keeps the current size in the unselected colour', async () => {
    const bar = await showBar(-1, true);
    expect(bar.picture(0).getAttribute('data-asset')).toBe('assets/images/home-line.svg');
    const home = getComputedStyle(bar.label(0));
    expect([home.fontSize, home.fontWeight, home.color]).toEqual(['12px', '500', 'rgb(222, 222, 222)']);
    expect(bar.items().map((b) => b.getAttribute('aria-current'))).toEqual([null, null, null, null, null]);
  });

  it('on the home screen tapping Home does nothing', async () => {
    const onHome = await showBar(0, true);
    expect(onHome.picture(0).getAttribute('data-asset')).toBe('assets/images/home_selected.svg');
    await onHome.tap('Home');
    expect(onHome.names()).toEqual(['/page']);
  });

  it('on a screen without an item tapping Home makes "/home" the only route', async () => {
    const elsewhere = await showBar(-1, true);
    elsewhere.nav.pushNamed('/cart');
    elsewhere.nav.push(() => <CustomBottomNavigationBar index={-1} />);
    // The first bar stays in the page below the pushed route, so two bars of five give 10 buttons.
    // Index 5 is then Home in the second bar.
    await expect.poll(() => elsewhere.items().length).toBe(10);
    await elsewhere.items()[5].click();
    expect(elsewhere.names()).toEqual(['/home']);
  });

  // Rows hold the item, the stored mark and the expected route. An undefined mark counts as signed
  // out just as false does, and Promotions opens without signing in.
  it.each([
    ['Categories', true, '/all_categories'],
    ['Promotions', undefined, '/all_promotions'],
    ['Favourite', true, '/fav-products'],
    ['My Wallet', true, '/my_wallet'],
    ['Favourite', undefined, '/sign-in'],
    ['My Wallet', false, '/sign-in'],
  ])('%s with the signed-in mark %s leaves %s as the only route', async (name, mark, route) => {
    const bar = await showBar(-1, mark);
    await bar.tap(name);
    expect(bar.names()).toEqual([route]);
  });

  it('runs right to left in Arabic with the Arabic labels', async () => {
    await setTestLanguage('ar');
    const bar = await showBar(0, true);
    expect(bar.items().map((b) => b.textContent)).toEqual(['الرئيسية', 'الفئات', 'العروض', 'المفضلة', 'محفظتي']);
    // The first item lying to the right of the second proves that the direction is reversed, not
    // just the texts.
    const [first, second] = bar.items().map((b) => b.getBoundingClientRect());
    expect(first.left).toBeGreaterThan(second.left);
  });
});
