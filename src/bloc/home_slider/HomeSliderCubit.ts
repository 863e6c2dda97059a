/*
 * Asks the repository for slider banners and publishes the outcome as HomeSliderState. Both kinds
 * of banner go through one read operation and end in the same state, so the state itself doesn't
 * tell which kind was asked for.
 */
import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit, type Operations } from '../Cubit';
import { HomeSliderState } from './HomeSliderState';

const operations = { getHomeSlider: 'read' } as const satisfies Operations;

export class HomeSliderCubit extends Cubit<HomeSliderState, typeof operations> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getHomeSlider'>) {
    super(HomeSliderState.initial, operations);
  }

  /** The promotion banners when `promotions` is set, the home banners otherwise. */
  getHomeSlider(promotions: boolean, context?: ScreenContext): Promise<void> {
    // The answer is spread into a new array, so later changes to the repository's array don't
    // reach the published state.
    return this.load('getHomeSlider', HomeSliderState, async () => [
      ...(await this.repository.getHomeSlider(promotions, context)),
    ]);
  }
}
