import { Cubit } from '../Cubit';
import { NotificationsState } from './NotificationsState';

/** Registered for the screens but without operations: it stays in its initial state. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor() {
    super(NotificationsState.initial);
  }
}
