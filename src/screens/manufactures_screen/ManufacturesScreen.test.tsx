/*
 * Checks the brands page in a real document: first load, paging, classification picks, late
 * answers, the empty view and opening a brand. A single mocked request function serves both the
 * drop-down's holder and the grid's repository, so one call list records both. The brand ids
 * encode classification and page, which lets a test tell from a tile where it came from. The
 * shared setup runs before each test, and a test that needs other answers replaces the mock's
 * behaviour before calling show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllManufactureDropdownCubit } from '../../bloc/all_manufacture_dropdown/AllManufactureDropdownCubit';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { SearchProductCubit } from '../../bloc/search_product/SearchProductCubit';
import { deferred, stub } from '../../bloc/testing';
import { parseJson } from '../../data/api/json';
import { AllManufactureDropdown, Cart } from '../../data/models';
import { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import { samplePicture } from '../../widgets/productFixtures';
import { registerSession, setTestLanguage } from '../../widgets/widgetTesting';
import { fakeRepository, scrollGridToEnd, showWithHolders } from '../search/shoppingTestHarness';
import { ManufacturesScreen } from './ManufacturesScreen';

// The neighbouring pages stand in as plain pages naming what they were opened with.
vi.mock('../products/ProductsScreen', () => ({
  // Prints the id it was given, so a test can read which brand was opened.
  ProductsScreen: ({ categoryId, manufacturerId }: { categoryId?: number; manufacturerId?: number }) => (
    <p data-testid="products-page">{categoryId ?? manufacturerId}</p>
  ),
}));

/**
 * Builds an answer with consecutive ids: answerOf(20, 3) holds brands 20, 21 and 22. The
 * classifications stay the same whatever the count.
 */
function answerOf(firstId: number, count: number): AllManufactureDropdown {
  const json = {
    classifications: [
      { id: 4, name: 'Snacks', selected: false },
      { id: 7, name: 'Drinks', selected: false },
    ],
    manufacturers: Array.from({ length: count }, (_, i) => ({
      id: firstId + i,
      name: `Brand ${firstId + i}`,
      display_on_search_page: true,
      picture_model: { image_url: samplePicture },
    })),
  };
  // Goes through JSON text and fromJson, so the page gets real model objects and the parsing is
  // exercised too.
  return AllManufactureDropdown.fromJson(parseJson(JSON.stringify(json)));
}

type Page = (classificationId: number, page: number) => Promise<AllManufactureDropdown>;
let dropDown: ReturnType<typeof vi.fn<Page>>;
let getCart: ReturnType<typeof vi.fn<() => Promise<Cart>>>;

beforeEach(async () => {
  await setTestLanguage('en');
  registerSession(false);
  // Classification 0 gives ids 10 to 19 on page 1 and 20 to 22 on page 2; classification 7 gives
  // 710 to 719 and 720 to 722. Ten brands count as a full page, three as the last.
  dropDown = vi.fn<Page>(async (c, page) => answerOf(c * 100 + page * 10, page === 1 ? 10 : 3));
  getCart = vi.fn(async () => new Cart({ items: [] }));
  // The grid looks its repository up in the container, so the mock has to be registered there as
  // well as passed to the holder in show.
  fakeRepository(ManufactureRepository, { getManufacturesDropDown: dropDown });
});

async function show() {
  const holders = [
    new SearchProductCubit(),
    new AllManufactureDropdownCubit({ getManufacturesDropDown: dropDown }),
    new CartCubit({ getCart, removeFromCart: async () => stub(Cart) }),
  ];
  return showWithHolders(() => <ManufacturesScreen />, holders);
}

/**
 * Writes each call as "classification:page", for example "7:1".
 */
const requests = () => dropDown.mock.calls.map((c) => `${c[0]}:${c[1]}`);
/**
 * Takes the position in the list, not the id: pick(1) chooses Drinks, whose id is 7. The change
 * event must bubble, as React listens at the root.
 */
function pick(index: number) {
  const field = select()!;
  field.value = String(index);
  field.dispatchEvent(new Event('change', { bubbles: true }));
}
/**
 * Looked up afresh on each call, because the field is not there while the classifications load.
 */
const select = () => document.querySelector('select[aria-label="classification"]') as HTMLSelectElement | null;

describe('ManufacturesScreen', () => {
  it('lists the brands of classification 0 under the first classification as hint, and loads the cart', async () => {
    const { screen } = await show();
    await expect.poll(() => document.querySelectorAll('[data-testid^="brand-tile-"]').length).toBeGreaterThanOrEqual(10);
    // A logo has no caption; screen readers read the brand's name.
    await expect.element(screen.getByRole('button', { name: 'Brand 12', exact: true })).toBeInTheDocument();
    expect(select()?.selectedOptions[0]?.textContent).toBe('Snacks');
    // once for the drop-down, once for the grid
    expect(requests().slice(0, 2)).toEqual(['0:1', '0:1']);
    expect(getCart).toHaveBeenCalledTimes(1);
  });

  it('a full page leads to the next one; a picked classification restarts from its page 1', async () => {
    await show();
    await expect.poll(select).not.toBeNull();
    await scrollGridToEnd(document.querySelector('[data-testid="manufactures-screen"]'));
    await expect.poll(() => document.querySelectorAll('[data-testid^="brand-tile-"]').length).toBe(13);
    // The three brands of page 2 end the list, so no "0:3" follows.
    expect(requests()).toEqual(['0:1', '0:1', '0:2']);
    pick(1);
    await expect.poll(() => document.querySelector('[data-testid="brand-tile-710"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="brand-tile-10"]')).toBeNull();
    expect(select()?.selectedOptions[0]?.textContent).toBe('Drinks');
    // The same item again still counts as a pick, since the field's value goes back to empty after
    // a change.
    pick(1);
    await expect.poll(() => requests().filter((r) => r === '7:1').length).toBe(2);
  });

  it('a page of the earlier classification that answers after a new pick is not shown', async () => {
    const late = deferred<AllManufactureDropdown>();
    // Holds back page 2 of classification 0 until the test resolves it; the other requests answer
    // at once.
    dropDown.mockImplementation(async (c, page) => (c === 0 && page === 2 ? late.promise : answerOf(c * 100 + page * 10, page === 1 ? 10 : 3)));
    await show();
    await expect.poll(select).not.toBeNull();
    await scrollGridToEnd(document.querySelector('[data-testid="manufactures-screen"]'));
    await expect.poll(requests).toContain('0:2');
    pick(1);
    await expect.poll(() => document.querySelector('[data-testid="brand-tile-710"]')).not.toBeNull();
    late.resolve(answerOf(20, 3));
    // Absence can't be polled for, as it would hold straight away. The pause gives the late brands
    // time to turn up if they were going to.
    await new Promise((r) => setTimeout(r, 50));
    const tiles = [...document.querySelectorAll('[data-testid^="brand-tile-"]')].map((t) => t.getAttribute('data-testid'));
    // Only brands of the picked classification, each once, whatever further pages it asked for.
    expect(tiles.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => `brand-tile-${710 + i}`));
    expect(tiles.filter((t) => Number(t?.slice('brand-tile-'.length)) < 700)).toEqual([]);
    expect(new Set(tiles).size).toBe(tiles.length);
  });

  it('shows "No Brands Found!" for a first page without brands', async () => {
    // No brands but still two classifications, so the drop-down stays while the grid shows its
    // empty view.
    dropDown.mockImplementation(async () => answerOf(1, 0));
    await show();
    await expect.poll(() => document.querySelector('[data-testid="empty-view"]')?.textContent).toBe('No Brands Found!');
  });

  it('a brand opens its products once', async () => {
    const { screen, names } = await show();
    await screen.getByTestId('brand-tile-10').click();
    // Two names stand for the starting page and the one opened page.
    await expect.poll(() => names().length).toBe(2);
    expect(document.querySelector('[data-testid="products-page"]')?.textContent).toBe('10');
  });
});
