/*
 * A state family without further variants: a holder stays at `initial`.
 */
import { defineFamily, type StateOf } from '../stateFamily';

export const NotificationsState = defineFamily('NotificationsState', {});
export type NotificationsState = StateOf<typeof NotificationsState>;
