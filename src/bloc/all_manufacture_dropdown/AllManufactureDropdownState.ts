/*
 * Declares the brand dropdown's states; the loaded one holds the whole answer object under the
 * field product.
 */
import type { AllManufactureDropdown } from '../../data/models';
import { defineFamily, of, same, standard, type StateOf } from '../stateFamily';

export const AllManufactureDropdownState = defineFamily('AllManufactureDropdownState', standard(same('product', of<AllManufactureDropdown>())));
export type AllManufactureDropdownState = StateOf<typeof AllManufactureDropdownState>;
