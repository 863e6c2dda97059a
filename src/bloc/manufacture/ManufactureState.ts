/*
 * A state family that declares no variant besides the initial one.
 */
import { defineFamily, type StateOf } from '../stateFamily';

export const ManufactureState = defineFamily('ManufactureState', {});
export type ManufactureState = StateOf<typeof ManufactureState>;
