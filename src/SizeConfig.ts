// Layout units of the 360 x 740 design, and the 375 x 812 screen-size helpers that a few screens use.
import { useSyncExternalStore } from 'react';

export const designWidth = 360;
export const designHeight = 740;
/** Heights are computed as if the screen were at least this high (split-screen mode). */
const minUnitHeight = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

function windowSize(): ScreenSize | undefined {
  if (typeof window === 'undefined') return undefined;
  return { width: window.innerWidth, height: window.innerHeight };
}

let screen: ScreenSize = windowSize() ?? { width: designWidth, height: designHeight };
const listeners = new Set<() => void>();

/** The size the units follow; the app sets it from the window, tests may set it directly. */
export function setLayoutSize(size: ScreenSize): void {
  if (size.width === screen.width && size.height === screen.height) return;
  screen = { ...size };
  for (const l of listeners) l();
}

export function layoutSize(): ScreenSize {
  return screen;
}

/** x design units of width, in CSS pixels. */
export function w(x: number): number {
  return (x * screen.width) / designWidth;
}

/** x design units of height, in CSS pixels. */
export function h(x: number): number {
  return (x * Math.max(screen.height, minUnitHeight)) / designHeight;
}

/** x design units of font or icon size, in CSS pixels; follows the width alone. */
export function sp(x: number): number {
  return (x * screen.width) / designWidth;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Keeps the units in step with the window; returns the stop function. */
export function followWindowSize(): () => void {
  const update = () => {
    const size = windowSize();
    if (size) setLayoutSize(size);
  };
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

export interface LayoutUnits {
  w: (x: number) => number;
  h: (x: number) => number;
  sp: (x: number) => number;
  size: ScreenSize;
}

/** The layout units for a screen part; it renders again when the window size changes. */
export function useLayoutUnits(): LayoutUnits {
  const size = useSyncExternalStore(subscribe, layoutSize, layoutSize);
  return { w, h, sp, size };
}

const sizeKnown = () => screen.width > 0 && screen.height > 0;

/** Whether the screen has a size yet; renders again only when that changes, not on every resize. */
export function useScreenSizeKnown(): boolean {
  return useSyncExternalStore(subscribe, sizeKnown, sizeKnown);
}

let configured: ScreenSize | undefined;

function configuredSize(): ScreenSize {
  if (!configured) throw new Error('SizeConfig.init has not run yet');
  return configured;
}

/** The screen size as the splash screen last saw it. */
export const SizeConfig = {
  /** Stores the current screen size; the splash screen calls it on each of its renders. */
  init(size: ScreenSize | undefined = windowSize()): void {
    if (size) configured = { ...size };
  },
  get screenWidth(): number {
    return configuredSize().width;
  },
  get screenHeight(): number {
    return configuredSize().height;
  },
  /** For tests: back to unset. */
  resetForTests(): void {
    configured = undefined;
  },
};

export function getProportionateScreenWidth(x: number): number {
  return (x / 375) * SizeConfig.screenWidth;
}

export function getProportionateScreenHeight(x: number): number {
  return (x / 812) * SizeConfig.screenHeight;
}
