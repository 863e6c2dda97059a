import type { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import type { ScreenContext } from '../../data/repositories/SessionRecovery';
import { Cubit } from '../Cubit';
import { HomeManufactureState } from './HomeManufactureState';

export class HomeManufactureCubit extends Cubit<HomeManufactureState> {
  constructor(readonly repository: Pick<ManufactureRepository, 'getHomeManufactures'>) {
    super(HomeManufactureState.initial);
  }

  getHomeManufactures(context?: ScreenContext): Promise<void> {
    return this.load('getHomeManufactures', HomeManufactureState, async () => [
      ...(await this.repository.getHomeManufactures(context)),
    ]);
  }
}
