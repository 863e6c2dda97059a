import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit } from '../Cubit';
import { PromotionsSliderState } from './PromotionsSliderState';

export class PromotionsSliderCubit extends Cubit<PromotionsSliderState> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getHomeSlider'>) {
    super(PromotionsSliderState.initial);
  }

  /** Always the promotion banners. */
  getHomeSlider(context?: ScreenContext): Promise<void> {
    return this.load('getHomeSlider', PromotionsSliderState, async () => [
      ...(await this.repository.getHomeSlider(true, context)),
    ]);
  }
}
