/*
 * Loads the promotion banners into a state of their own, so they don't replace what
 * HomeSliderCubit holds, although both use the same repository method.
 */
import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit, type Operations } from '../Cubit';
import { PromotionsSliderState } from './PromotionsSliderState';

const operations = { getHomeSlider: 'read' } as const satisfies Operations;

export class PromotionsSliderCubit extends Cubit<PromotionsSliderState, typeof operations> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getHomeSlider'>) {
    super(PromotionsSliderState.initial, operations);
  }

  /** Always the promotion banners. */
  getHomeSlider(context?: ScreenContext): Promise<void> {
    // Spreading the answer gives the state its own array, apart from the repository's.
    return this.load('getHomeSlider', PromotionsSliderState, async () => [
      ...(await this.repository.getHomeSlider(true, context)),
    ]);
  }
}
