/*
 * Declares the states of the purchases; the items are carried as `images`, and `maybeWhen` is
 * available.
 */
import type { PurchasesItems } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const PurchasesState = defineFamily('PurchasesState', standard(list('images', of<PurchasesItems>())), { maybeWhen: true });
export type PurchasesState = StateOf<typeof PurchasesState>;
