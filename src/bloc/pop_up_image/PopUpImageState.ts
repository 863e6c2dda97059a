/*
 * Declares the states of the pop-up picture. The variants get names of their own, but still print
 * as `PopUpImageState.loading()` and the like.
 */
import type { PopUpImage } from '../../data/models';
import { defineFamily, error, of, same, unit, type StateOf } from '../stateFamily';

export const PopUpImageState = defineFamily('PopUpImageState', {
  loading: unit('LoadingPopUpImageState'),
  // The payload is named after its type.
  loaded: same('PopUpImage', of<PopUpImage>(), 'LoadedPopUpImageState'),
  error: error('ErrorPopUpImageState'),
});
export type PopUpImageState = StateOf<typeof PopUpImageState>;
