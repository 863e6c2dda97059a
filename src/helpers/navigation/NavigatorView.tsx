// Shows every route of the stack at once, each in a full-screen layer, so that pages below the top
// keep their state and scroll. The top layer fades in; once it has, the layers below are hidden.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Navigator, RouteEntry } from './Navigator';
import { NavigatorContext, RouteContext, type RouteInfo } from './useNavigator';
import { PageErrorBoundary } from './PageErrorBoundary';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Length of the fade-in of a new page. */
  fadeMs?: number;
}

export function NavigatorView({ navigator, fadeMs = 300 }: NavigatorViewProps) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // A page that leaves the top of the stack stays drawn while it fades out.
  const [shown, setShown] = useState(stack);
  const [leaving, setLeaving] = useState<RouteEntry | undefined>(undefined);
  if (shown !== stack) {
    const oldTop = shown[shown.length - 1];
    setShown(stack);
    setLeaving(fadeMs > 0 && !stack.includes(oldTop) ? oldTop : undefined);
  }
  const gone = useCallback((entry: RouteEntry) => setLeaving((l) => (l === entry ? undefined : l)), []);
  const pop = useCallback(() => void navigator.pop(), [navigator]);
  // One keyed list, so that a page keeps its instance when it turns from top to leaving.
  const layers = stack.map((entry, depth) => (
    <RouteLayer
      key={entry.key}
      entry={entry}
      name={navigator.routeName(entry)}
      depth={depth}
      isTop={depth === stack.length - 1}
      fadeMs={fadeMs}
      onBack={depth > 0 ? pop : undefined}
    />
  ));
  if (leaving) {
    layers.push(
      <RouteLayer
        key={leaving.key}
        entry={leaving}
        name={navigator.routeName(leaving)}
        depth={stack.length}
        isTop={false}
        fadeMs={fadeMs}
        onGone={gone}
      />,
    );
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {layers}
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
  /** Set while the page fades out after leaving the stack; called when it has. */
  onGone?: (entry: RouteEntry) => void;
  /** Leaves the page, when there is one below it. */
  onBack?: () => void;
}

const RouteLayer = memo(function RouteLayer({ entry, name, depth, isTop, fadeMs, onGone, onBack }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A layer that is covered stays visible until the page on top of it has faded in.
  const [hidden, setHidden] = useState(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || fadeMs <= 0) return;
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: 'ease-in-out' });
    return () => fade.cancel();
  }, [fadeMs]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!onGone || !el) return;
    if (typeof el.animate !== 'function') {
      onGone(entry);
      return;
    }
    const fade = el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: fadeMs, easing: 'ease-in-out', fill: 'forwards' });
    fade.onfinish = () => onGone(entry);
    return () => {
      fade.onfinish = null;
    };
  }, [onGone, entry, fadeMs]);

  useEffect(() => {
    if (isTop) {
      setHidden(false);
      return;
    }
    const t = setTimeout(() => setHidden(true), fadeMs);
    return () => clearTimeout(t);
  }, [isTop, fadeMs]);

  const covered = hidden && !isTop && !onGone;
  const info = useMemo<RouteInfo>(() => ({ name, args: entry.args, isCurrent: isTop, entry }), [name, entry, isTop]);

  return (
    <div
      ref={ref}
      className="app-route"
      data-route={name ?? ''}
      data-top={isTop ? 'true' : undefined}
      data-leaving={onGone ? 'true' : undefined}
      dir={entry.dir}
      aria-hidden={covered || undefined}
      inert={!isTop}
      style={{ position: 'absolute', inset: 0, zIndex: depth, overflow: 'hidden', visibility: covered ? 'hidden' : 'visible' }}
    >
      <RouteContext.Provider value={info}>
        <PageErrorBoundary onBack={onBack}>{entry.page}</PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});
