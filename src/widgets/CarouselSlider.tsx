// A small page carousel: endless wrap-around, autoplay, snapping swipe, optional enlarged centre page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { layoutSize } from '../SizeConfig';

/** The fast-out-slow-in curve of the page animation. */
export const carouselCurve = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
export const carouselAutoPlayMs = 4000;
export const carouselAnimationMs = 800;

/** Moves a carousel from outside (a page indicator). */
export class CarouselController {
  private mover: ((page: number) => void) | undefined;

  /** Animates to the copy of `page` nearest to the one on show. */
  animateToPage(page: number): void {
    this.mover?.(page);
  }

  attach(mover: ((page: number) => void) | undefined): void {
    this.mover = mover;
  }
}

export interface CarouselSliderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** CSS pixels. */
  height: number;
  /** Share of the width that one page takes. */
  viewportFraction?: number;
  /** Scales the pages beside the centre one down by this factor. */
  enlargeFactor?: number;
  autoPlay?: boolean;
  /** The page on show at first. */
  initialPage?: number;
  onPageChanged?: (index: number) => void;
  controller?: CarouselController;
  style?: CSSProperties;
  testId?: string;
}

function wrap(i: number, n: number): number {
  return ((i % n) + n) % n;
}

/** A swipe of more than this share of a page turns it. */
const turnShare = 0.15;

export function CarouselSlider({
  itemCount,
  itemBuilder,
  height,
  viewportFraction = 1,
  enlargeFactor = 0,
  autoPlay = true,
  initialPage = 0,
  onPageChanged,
  controller,
  style,
  testId,
}: CarouselSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => layoutSize().width);
  // The page on show, counted without wrapping so that each turn animates forward or back.
  const [position, setPosition] = useState(() => (itemCount > 0 ? wrap(initialPage, itemCount) : 0));
  const [drag, setDrag] = useState<number | undefined>(undefined);
  // The drag's own distance, so that an end that follows a move at once still sees it.
  const dragStart = useRef<{ x: number; y: number; dx: number; moved: boolean } | undefined>(undefined);
  const [restartKey, setRestartKey] = useState(0);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const positionRef = useRef(position);
  const move = useCallback(
    (next: number) => {
      if (next === positionRef.current || itemCount === 0) return;
      positionRef.current = next;
      setPosition(next);
      changed.current?.(wrap(next, itemCount));
    },
    [itemCount],
  );

  useEffect(() => {
    controller?.attach((page) => {
      if (itemCount === 0) return;
      const current = positionRef.current;
      const delta = wrap(page - current, itemCount);
      move(delta > itemCount / 2 ? current + delta - itemCount : current + delta);
      setRestartKey((k) => k + 1);
    });
    return () => controller?.attach(undefined);
  }, [controller, itemCount, move]);

  const touching = drag !== undefined;
  useEffect(() => {
    if (!autoPlay || touching || itemCount === 0) return;
    const timer = setInterval(() => move(positionRef.current + 1), carouselAutoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlay, touching, itemCount, restartKey, move]);

  if (itemCount === 0) return <div ref={box} data-testid={testId} style={{ height, width: '100%', ...style }} />;

  const pageWidth = width * viewportFraction;
  const offset = drag ?? 0;
  const span = Math.ceil(1 / (2 * viewportFraction)) + 1;
  const pages: ReactNode[] = [];
  for (let i = position - span; i <= position + span; i++) {
    const distance = i - position + offset / pageWidth;
    const scale = enlargeFactor > 0 ? 1 - enlargeFactor * Math.min(1, Math.abs(distance)) : 1;
    const left = (width - pageWidth) / 2 + distance * pageWidth;
    pages.push(
      <div
        key={i}
        data-page={wrap(i, itemCount)}
        data-current={i === position ? 'true' : undefined}
        aria-hidden={i === position ? undefined : true}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: pageWidth,
          height,
          transform: `translateX(${left}px) scale(${scale})`,
          transition: touching ? 'none' : `transform ${carouselAnimationMs}ms ${carouselCurve}`,
        }}
      >
        {itemBuilder(wrap(i, itemCount))}
      </div>,
    );
  }

  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = { x: e.clientX, y: e.clientY, dx: 0, moved: false };
    setDrag(0);
  };
  const onPointerMove = (e: PointerEvent) => {
    const start = dragStart.current;
    if (!start) return;
    const dx = e.clientX - start.x;
    start.dx = dx;
    if (Math.abs(dx) > 5) start.moved = true;
    setDrag(dx);
  };
  const onPointerEnd = () => {
    const start = dragStart.current;
    dragStart.current = undefined;
    setDrag(undefined);
    if (!start) return;
    const dx = start.dx;
    if (Math.abs(dx) > pageWidth * turnShare) {
      const turns = Math.max(1, Math.round(Math.abs(dx) / pageWidth));
      move(position + (dx < 0 ? turns : -turns));
      setRestartKey((k) => k + 1);
    }
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      data-carousel-index={wrap(position, itemCount)}
      data-carousel-position={position}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={() => dragStart.current && onPointerEnd()}
      onClickCapture={(e) => {
        // A swipe is not a tap on the page under it.
        if (Math.abs(drag ?? 0) > 5) e.stopPropagation();
      }}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', touchAction: 'pan-y', ...style }}
    >
      {pages}
    </div>
  );
}

export interface PageDotsProps {
  count: number;
  current: number;
  activeColor: string;
  color: string;
  /** Diameter, CSS pixels. */
  size?: number;
  spacing?: number;
  /** The current dot is this many times as wide. */
  stretch?: number;
  animationMs?: number;
  onDotTap?: (index: number) => void;
}

/** One dot per page below a carousel, the current one highlighted. */
export function PageDots({ count, current, activeColor, color, size = 9, spacing = 6, stretch = 1, animationMs, onDotTap }: PageDotsProps) {
  if (count === 0) return null;
  const dots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const active = i === current;
    dots.push(
      <span
        key={i}
        data-testid="page-dot"
        data-active={active ? 'true' : 'false'}
        onClick={onDotTap ? () => onDotTap(i) : undefined}
        style={{
          display: 'block',
          width: active ? size * stretch : size,
          height: size,
          borderRadius: size / 2,
          marginInline: spacing / 2,
          background: active ? activeColor : color,
          cursor: onDotTap ? 'pointer' : undefined,
          transition: animationMs ? `width ${animationMs}ms ease-in-out, background ${animationMs}ms ease-in-out` : undefined,
        }}
      />,
    );
  }
  return <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', direction: 'ltr' }}>{dots}</div>;
}
