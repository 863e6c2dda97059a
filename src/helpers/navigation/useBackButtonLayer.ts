// Layers drawn by the app itself over a page (dialogs, drop-downs): the back button closes the
// newest open one of the page on top before it leaves the page.
import { useEffect, useRef } from 'react';
import { useRoute } from './useNavigator';

interface Layer {
  /** The route entry of the page that holds the layer; undefined outside any route. */
  readonly page: unknown;
  close(): void;
}

const openLayers: Layer[] = [];

/**
 * Registers a layer while `close` is given: pass the function that closes it while it is open,
 * and undefined while it is closed.
 */
export function useBackButtonLayer(close: (() => void) | undefined): void {
  const page = useRoute()?.entry;
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const open = close !== undefined;
  useEffect(() => {
    if (!open) return;
    const layer: Layer = { page, close: () => latest.current?.() };
    openLayers.push(layer);
    return () => {
      const at = openLayers.indexOf(layer);
      if (at >= 0) openLayers.splice(at, 1);
    };
  }, [open, page]);
}

/** Closes the newest open layer of the given page; false when it has none. */
export function closeTopLayer(page: unknown): boolean {
  for (let i = openLayers.length - 1; i >= 0; i--) {
    const layer = openLayers[i];
    if (layer.page !== undefined && layer.page !== page) continue;
    // Out of the list at once, so a second quick press does not close it again.
    openLayers.splice(i, 1);
    layer.close();
    return true;
  }
  return false;
}
