/*
 * Fetches the pop-up picture from the repository and publishes it through PopUpImageState. The
 * call takes no arguments, and the answer is handed on as it comes, without a copy.
 */
import type { PopUpImageRepository } from '../../data/repositories/PopUpImageRepository';
import { Cubit, type Operations } from '../Cubit';
import { PopUpImageState } from './PopUpImageState';

const operations = { getPopUpImage: 'read' } as const satisfies Operations;

export class PopUpImageCubit extends Cubit<PopUpImageState, typeof operations> {
  constructor(readonly repository: Pick<PopUpImageRepository, 'getPopUpImage'>) {
    super(PopUpImageState.initial, operations);
  }

  getPopUpImage(): Promise<void> {
    return this.load('getPopUpImage', PopUpImageState, () => this.repository.getPopUpImage());
  }
}
