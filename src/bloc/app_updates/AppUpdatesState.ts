/*
 * Declares the update check's states; the loaded one carries the server's answer under
 * appHasUpdatesResponse.
 */
import type { AppHasUpdatesResponse } from '../../data/models';
import { defineFamily, of, same, standard, type StateOf } from '../stateFamily';

export const AppUpdatesState = defineFamily('AppUpdatesState', standard(same('appHasUpdatesResponse', of<AppHasUpdatesResponse>())));
export type AppUpdatesState = StateOf<typeof AppUpdatesState>;
