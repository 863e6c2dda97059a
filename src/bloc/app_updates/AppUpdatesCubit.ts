import type { AppUpdatesRepository } from '../../data/repositories/AppUpdatesRepository';
import { appInfo } from '../../platform/appInfo';
import { Cubit } from '../Cubit';
import { AppUpdatesState } from './AppUpdatesState';

/** The store the server knows the device by: only an exact "huawei" maker, in any letter case, counts. */
export function deviceTypeOf(maker: string): 'huawei' | 'android' {
  return maker.toLowerCase() === 'huawei' ? 'huawei' : 'android';
}

export class AppUpdatesCubit extends Cubit<AppUpdatesState> {
  constructor(readonly repository: Pick<AppUpdatesRepository, 'getUpdates'>) {
    super(AppUpdatesState.initial);
  }

  checkForUpdates(): Promise<void> {
    return this.load('checkForUpdates', AppUpdatesState, async () => {
      const info = appInfo();
      const version = await info.version();
      const maker = await info.deviceMaker();
      return this.repository.getUpdates(version, deviceTypeOf(maker));
    });
  }
}
