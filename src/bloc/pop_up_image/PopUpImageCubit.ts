import type { PopUpImageRepository } from '../../data/repositories/PopUpImageRepository';
import { Cubit } from '../Cubit';
import { PopUpImageState } from './PopUpImageState';

export class PopUpImageCubit extends Cubit<PopUpImageState> {
  constructor(readonly repository: Pick<PopUpImageRepository, 'getPopUpImage'>) {
    super(PopUpImageState.initial);
  }

  getPopUpImage(): Promise<void> {
    return this.load('getPopUpImage', PopUpImageState, () => this.repository.getPopUpImage());
  }
}
