import { useSyncExternalStore } from 'react';
import { keyboardService } from '../platform/keyboard';

/** Whether the soft keyboard is up; the part renders again when it comes up or goes down. */
export function useKeyboardVisible(): boolean {
  const service = keyboardService();
  return useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.visible,
  );
}
