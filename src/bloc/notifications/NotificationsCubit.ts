import { Cubit, type Operations } from '../Cubit';
import { NotificationsState } from './NotificationsState';

const operations = {} as const satisfies Operations;

/** Registered for the screens but without operations: it stays in its initial state. */
export class NotificationsCubit extends Cubit<NotificationsState, typeof operations> {
  constructor() {
    super(NotificationsState.initial, operations);
  }
}
