// Plays a Lottie animation asset in a loop with lottie-web's light (SVG-only) player, which is
// loaded the first time an animation is shown.
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../widgets/SvgPicture';

/** The fields every Lottie file has; anything else is left to the player. */
export interface LottieDocument {
  readonly w: number;
  readonly h: number;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly layers: readonly unknown[];
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The document in `json` when it is a Lottie animation the player can run, else undefined. */
export function readLottie(json: unknown): LottieDocument | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const d = json as Record<string, unknown>;
  if (![d.w, d.h, d.fr, d.ip, d.op].every(isNum) || !Array.isArray(d.layers)) return undefined;
  if ((d.w as number) <= 0 || (d.h as number) <= 0 || (d.fr as number) <= 0 || (d.op as number) <= (d.ip as number)) return undefined;
  return d as unknown as LottieDocument;
}

const loaded = new Map<string, Promise<LottieDocument | undefined>>();

function loadDocument(asset: string): Promise<LottieDocument | undefined> {
  let found = loaded.get(asset);
  if (!found) {
    found = fetch(assetUrl(asset))
      .then((r) => (r.ok ? r.json() : undefined))
      .then(readLottie, () => undefined);
    // A failed fetch may succeed on a later showing.
    void found.then((d) => d ?? loaded.delete(asset));
    loaded.set(asset, found);
  }
  return found;
}

const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((m) => m.default);

/**
 * An animation asset such as "assets/animation/product_details.json", looping, fitted and centred
 * in a box `height` high; one picture named `label` for screen readers, hidden from them without one.
 */
export function AnimationPlayer({ asset, height, label }: { asset: string; height: number; label?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let shown = true;
    let stop: (() => void) | undefined;
    void Promise.all([loadPlayer(), loadDocument(asset)]).then(
      ([lottie, document]) => {
        const container = box.current;
        if (!shown || !document || !container) return;
        try {
          const animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: true,
            autoplay: true,
            // The player writes into the data it is given; each showing gets its own copy.
            animationData: structuredClone(document),
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          stop = () => animation.destroy();
        } catch {
          // A file the player cannot run leaves the box empty.
          container.replaceChildren();
        }
      },
      () => undefined,
    );
    return () => {
      shown = false;
      stop?.();
    };
  }, [asset]);
  return (
    <div
      ref={box}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid="loading-animation"
      data-asset={asset}
      style={{ height, width: '100%' }}
    />
  );
}
