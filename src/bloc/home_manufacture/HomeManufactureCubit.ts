/*
 * Loads the manufactures for the home page and publishes them as HomeManufactureState, passing the
 * optional context to the repository.
 */
import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit, type Operations } from '../Cubit';
import { HomeManufactureState } from './HomeManufactureState';

const operations = { getHomeManufactures: 'read' } as const satisfies Operations;

export class HomeManufactureCubit extends Cubit<HomeManufactureState, typeof operations> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getHomeManufactures'>) {
    super(HomeManufactureState.initial, operations);
  }

  getHomeManufactures(context?: ScreenContext): Promise<void> {
    // Spreading the awaited answer gives load a new array instead of the repository's own; a
    // rejection still passes through to load.
    return this.load('getHomeManufactures', HomeManufactureState, async () => [
      ...(await this.repository.getHomeManufactures(context)),
    ]);
  }
}
