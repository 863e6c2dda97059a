/*
 * Asks the server about app updates, sending the installed version and a device type derived from
 * the maker.
 */
import type { AppUpdatesRepository } from '../../data/repositories/AppUpdatesRepository';
import { appInfo } from '../../platform/appInfo';
import { Cubit, type Operations } from '../Cubit';
import { AppUpdatesState } from './AppUpdatesState';

/** The store the server knows the device by: only an exact "huawei" maker, in any letter case, counts. */
export function deviceTypeOf(maker: string): 'huawei' | 'android' {
  // The whole text is compared: 'HUAWEI' gives 'huawei', but a longer maker name containing it
  // gives 'android'.
  return maker.toLowerCase() === 'huawei' ? 'huawei' : 'android';
}

const operations = { checkForUpdates: 'read' } as const satisfies Operations;

export class AppUpdatesCubit extends Cubit<AppUpdatesState, typeof operations> {
  constructor(readonly repository: Pick<AppUpdatesRepository, 'getUpdates'>) {
    super(AppUpdatesState.initial, operations);
  }

  checkForUpdates(): Promise<void> {
    // The device lookups run inside the callback, so their rejection ends in the error state too.
    return this.load('checkForUpdates', AppUpdatesState, async () => {
      const info = appInfo();
      const version = await info.version();
      const maker = await info.deviceMaker();
      return this.repository.getUpdates(version, deviceTypeOf(maker));
    });
  }
}
