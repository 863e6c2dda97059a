/*
 * Exercises the families built by `defineFamily`: the variant classes they declare, their text
 * forms, equality with hashes, list views and handler selection. Three families declared at the
 * top serve the tests, with different field kinds and options. The second suite overwrites the
 * `name` of the model classes for a while and must put it back before it ends.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../data/api/json';
import { deep, defineFamily, error, list, of, optionalList, same, standard, unit } from './stateFamily';

/**
 * Defines no equality, so two items with the same `n` still count as different payloads.
 */
class Item {
  constructor(readonly n: number) {}
}

const ListState = defineFamily('ListState', standard(list('items', of<Item>())), { maybeWhen: true, whenOrNull: true });
/**
 * Asks for no selection methods. `raw` gives no class name, so `defaultClassName` derives `Raw`
 * from the variant name.
 */
const OneState = defineFamily('OneState', {
  loading: unit('LoadingOne'),
  loaded: same('count', of<number>(), 'LoadedOne'),
  raw: deep('answer'),
  error: error('ErrorOne'),
});
const EmptyDefault = defineFamily('EmptyDefault', { loaded: optionalList('products', of<Item>()) });

describe('state families', () => {
  it('declares initial first, then the variants in order, each its own class', () => {
    expect(OneState.variants).toEqual([
      { name: 'initial', className: '_Initial' },
      { name: 'loading', className: 'LoadingOne' },
      { name: 'loaded', className: 'LoadedOne', field: 'count' },
      { name: 'raw', className: 'Raw', field: 'answer' },
      { name: 'error', className: 'ErrorOne', field: 'e' },
    ]);
    expect(OneState.loaded(1).constructor.name).toBe('LoadedOne');
    // A unit variant is built once in `defineFamily`, so it is compared by identity here.
    expect(OneState.loading).toBe(OneState.loading);
    expect(Object.isFrozen(OneState.loaded(1))).toBe(true);
    expect(OneState.is(OneState.initial)).toBe(true);
    expect(OneState.is(ListState.initial)).toBe(false);
    // Both are unit variants named `loading`, but `equals` compares the constructors before it
    // looks at the kind.
    expect(OneState.loading.equals(ListState.loading)).toBe(false);
  });

  // Unit variants print empty parentheses, the others their field name and payload; the decoded
  // number must keep its digits, 2.50 and not 2.5.
  it.each([
    [OneState.initial, 'OneState.initial()'],
    [OneState.loaded(1234), 'OneState.loaded(count: 1234)'],
    [OneState.raw({ ok: [true, new JsonNumber('2.50')] }), 'OneState.raw(answer: {ok: [true, 2.50]})'],
    [OneState.error('Error'), 'OneState.error(e: Error)'],
    [ListState.loaded([new Item(1), new Item(2)]), 'ListState.loaded(items: [Item, Item])'],
    [EmptyDefault.loaded(), 'EmptyDefault.loaded(products: [])'],
  ])('prints %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  // One instance sits in both lists of a row below, which makes them equal; the row after it
  // builds two items with `n` 1 and expects a difference.
  const shared = new Item(1);
  it.each([
    ['the same constant', OneState.loading, OneState.loading, true],
    ['equal integers', OneState.loaded(3), OneState.loaded(3), true],
    ['different integers', OneState.loaded(3), OneState.loaded(4), false],
    ['equal untyped maps', OneState.raw({ a: [1, 2] }), OneState.raw({ a: [1, 2] }), true],
    ['a decoded number and its value', OneState.raw(new JsonNumber('5')), OneState.raw(5), true],
    ['lists of one model', ListState.loaded([shared]), ListState.loaded([shared]), true],
    ['lists of equal-looking models', ListState.loaded([new Item(1)]), ListState.loaded([new Item(1)]), false],
    ['empty lists', ListState.loaded([]), ListState.loaded([]), true],
    ['other variants with one payload', OneState.loaded(1), OneState.raw(1), false],
  ])('compares %s', (_n, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Only equal states must agree on the hash, so unequal pairs are not checked.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('gives a list payload out through a fresh read-only view of the stored list', () => {
    const items = [new Item(1), new Item(2)];
    const state = ListState.loaded(items);
    // Narrows the union so that `items` can be read; the cast below drops `readonly`, leaving the
    // refusal to the run-time view.
    if (state.variant !== 'loaded') throw new Error('loaded expected');
    const view = state.items as Item[];
    expect(() => view.push(new Item(3))).toThrow(TypeError);
    expect(() => {
      view[0] = new Item(9);
    }).toThrow(TypeError);
    // Sorting writes the elements back even when their order stays the same, so the view's `set`
    // trap refuses it.
    expect(() => view.sort()).toThrow(TypeError);
    expect(state.items).toHaveLength(2);
    expect(state.items[0]).toBe(items[0]);
    // `fieldValue` builds a new proxy at each read, so views must not be compared by identity.
    expect(state.items).not.toBe(state.items);
  });

  it('selects the handler of the variant, or the fallback', () => {
    const loaded = ListState.loaded([new Item(5)]);
    expect(loaded.maybeWhen({ loaded: (xs) => xs[0].n, orElse: () => -1 })).toBe(5);
    // The state is an error without a handler of its own, so `orElse` answers 3.
    expect(ListState.error('x').maybeWhen({ loaded: () => 1, loading: () => 2, orElse: () => 3 })).toBe(3);
    expect(ListState.error('x').maybeWhen({ error: (e) => e, orElse: () => 'none' })).toBe('x');
    expect(ListState.loading.whenOrNull({ loaded: () => 1 })).toBeUndefined();
    expect(ListState.loading.whenOrNull({ loading: () => 1 })).toBe(1);
    expect((OneState.loading as { maybeWhen?: unknown }).maybeWhen).toBeUndefined();
  });
});

describe('text forms in a build that renames classes', () => {
  it('print every model by its fixed name', async () => {
    const models = await import('../data/models');
    const { CartState } = await import('./cart/CartState');
    // Keeps exported functions whose name starts with a capital, which leaves out lower-case
    // helpers.
    const classes = (Object.entries(models) as [string, unknown][]).filter(
      (entry): entry is [string, abstract new (...args: never[]) => object] => typeof entry[1] === 'function' && /^[A-Z]/.test(entry[0]),
    );
    // Guards against a filter that matches too little and lets the loops pass without testing
    // much.
    expect(classes.length).toBeGreaterThan(60);
    const saved = classes.map(([, type]) => Object.getOwnPropertyDescriptor(type, 'name')!);
    try {
      // A class name is not writable but configurable, so it takes `defineProperty` to change it.
      for (const [, type] of classes) Object.defineProperty(type, 'name', { value: 'e' });
      const printed = classes.map(([, type]) => String(OneState.raw(Object.create(type.prototype as object))));
      expect(printed).toEqual(classes.map(([name]) => `OneState.raw(answer: ${name})`));
      expect(String(CartState.loaded(Object.create(models.Cart.prototype) as InstanceType<typeof models.Cart>))).toBe('CartState.loaded(cart: Cart)');
    } finally {
      // Runs even after a failed expectation, so later tests see the real names again.
      classes.forEach(([, type], i) => Object.defineProperty(type, 'name', saved[i]));
    }
  });
});
