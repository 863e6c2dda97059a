// Shows every route of the stack at once, each in a full-screen layer, so that pages below the top
// keep their state and scroll. The top layer fades in; once it has, the layers below are hidden.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Navigator, RouteEntry } from './Navigator';
import { NavigatorContext, RouteContext, type RouteInfo } from './useNavigator';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Length of the fade-in of a new page. */
  fadeMs?: number;
}

export function NavigatorView({ navigator, fadeMs = 300 }: NavigatorViewProps) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {stack.map((entry, depth) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            name={navigator.routeName(entry)}
            depth={depth}
            isTop={depth === stack.length - 1}
            fadeMs={fadeMs}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  name: string | undefined;
  depth: number;
  isTop: boolean;
  fadeMs: number;
}

const RouteLayer = memo(function RouteLayer({ entry, name, depth, isTop, fadeMs }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A layer that is covered stays visible until the page on top of it has faded in.
  const [hidden, setHidden] = useState(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || fadeMs <= 0) return;
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: 'ease-in-out' });
    return () => fade.cancel();
  }, [fadeMs]);

  useEffect(() => {
    if (isTop) {
      setHidden(false);
      return;
    }
    const t = setTimeout(() => setHidden(true), fadeMs);
    return () => clearTimeout(t);
  }, [isTop, fadeMs]);

  const covered = hidden && !isTop;
  const info = useMemo<RouteInfo>(() => ({ name, args: entry.args, isCurrent: isTop, entry }), [name, entry, isTop]);

  return (
    <div
      ref={ref}
      className="app-route"
      data-route={name ?? ''}
      data-top={isTop ? 'true' : undefined}
      dir={entry.dir}
      aria-hidden={covered || undefined}
      inert={!isTop}
      style={{ position: 'absolute', inset: 0, zIndex: depth, overflow: 'hidden', visibility: covered ? 'hidden' : 'visible' }}
    >
      <RouteContext.Provider value={info}>{entry.page}</RouteContext.Provider>
    </div>
  );
});
