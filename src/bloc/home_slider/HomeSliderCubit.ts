import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit } from '../Cubit';
import { HomeSliderState } from './HomeSliderState';

export class HomeSliderCubit extends Cubit<HomeSliderState> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getHomeSlider'>) {
    super(HomeSliderState.initial);
  }

  /** The promotion banners when `promotions` is set, the home banners otherwise. */
  getHomeSlider(promotions: boolean, context?: ScreenContext): Promise<void> {
    return this.load('getHomeSlider', HomeSliderState, async () => [
      ...(await this.repository.getHomeSlider(promotions, context)),
    ]);
  }
}
