// Plays the app's small vector animations: a JSON list of shapes, each with keyframes of opacity and scale.
import { useEffect, useRef, useState, type Ref } from 'react';
import { assetUrl } from '../../widgets/SvgPicture';

interface Keyframe {
  at: number;
  opacity?: number;
  scale?: number;
}

interface ShapeBase {
  color: string;
  keyframes: Keyframe[];
}

type Shape =
  | (ShapeBase & { type: 'circle'; cx: number; cy: number; r: number })
  | (ShapeBase & { type: 'roundedRect'; x: number; y: number; width: number; height: number; radius: number });

export interface VectorAnimation {
  width: number;
  height: number;
  durationMs: number;
  shapes: Shape[];
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function readKeyframes(v: unknown): Keyframe[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const frames: Keyframe[] = [];
  for (const f of v as unknown[]) {
    if (!isObj(f) || !isNum(f.at) || f.at < 0 || f.at > 1) return undefined;
    frames.push({ at: f.at, opacity: isNum(f.opacity) ? f.opacity : undefined, scale: isNum(f.scale) ? f.scale : undefined });
  }
  return frames;
}

/** The animation in `json`, or undefined when it is not one. */
export function readVectorAnimation(json: unknown): VectorAnimation | undefined {
  if (!isObj(json) || !isNum(json.width) || !isNum(json.height) || !isNum(json.durationMs) || !Array.isArray(json.shapes)) return undefined;
  const shapes: Shape[] = [];
  for (const s of json.shapes as unknown[]) {
    if (!isObj(s) || typeof s.color !== 'string') return undefined;
    const keyframes = readKeyframes(s.keyframes);
    if (!keyframes) return undefined;
    if (s.type === 'circle' && isNum(s.cx) && isNum(s.cy) && isNum(s.r)) {
      shapes.push({ type: 'circle', cx: s.cx, cy: s.cy, r: s.r, color: s.color, keyframes });
    } else if (s.type === 'roundedRect' && isNum(s.x) && isNum(s.y) && isNum(s.width) && isNum(s.height) && isNum(s.radius)) {
      shapes.push({ type: 'roundedRect', x: s.x, y: s.y, width: s.width, height: s.height, radius: s.radius, color: s.color, keyframes });
    } else return undefined;
  }
  return { width: json.width, height: json.height, durationMs: json.durationMs, shapes };
}

function AnimatedShape({ shape, durationMs }: { shape: Shape; durationMs: number }) {
  const ref = useRef<SVGElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || shape.keyframes.length === 0) return;
    const frames = shape.keyframes.map((k) => ({
      offset: k.at,
      ...(k.opacity !== undefined ? { opacity: k.opacity } : {}),
      ...(k.scale !== undefined ? { transform: `scale(${k.scale})` } : {}),
    }));
    const running = el.animate(frames, { duration: durationMs, iterations: Infinity });
    return () => running.cancel();
  }, [shape, durationMs]);
  const style = { transformBox: 'fill-box', transformOrigin: 'center' } as const;
  if (shape.type === 'circle') return <circle ref={ref as Ref<SVGCircleElement>} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.color} style={style} />;
  return (
    <rect
      ref={ref as Ref<SVGRectElement>}
      x={shape.x}
      y={shape.y}
      width={shape.width}
      height={shape.height}
      rx={shape.radius}
      fill={shape.color}
      style={style}
    />
  );
}

const loaded = new Map<string, Promise<VectorAnimation | undefined>>();

function loadAnimation(asset: string): Promise<VectorAnimation | undefined> {
  let found = loaded.get(asset);
  if (!found) {
    found = fetch(assetUrl(asset))
      .then((r) => (r.ok ? r.json() : undefined))
      .then(readVectorAnimation, () => undefined);
    loaded.set(asset, found);
  }
  return found;
}

/** An animation asset such as "assets/animation/product_details.json", looping, fitted into `height`. */
export function AnimationPlayer({ asset, height }: { asset: string; height: number }) {
  const [animation, setAnimation] = useState<VectorAnimation | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void loadAnimation(asset).then((a) => {
      if (shown) setAnimation(a);
    });
    return () => {
      shown = false;
    };
  }, [asset]);
  return (
    <div data-testid="loading-animation" data-asset={asset} style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {animation ? (
        <svg viewBox={`0 0 ${animation.width} ${animation.height}`} style={{ height: '100%', maxHeight: animation.height * 2, maxWidth: '100%' }}>
          {animation.shapes.map((s, i) => (
            <AnimatedShape key={i} shape={s} durationMs={animation.durationMs} />
          ))}
        </svg>
      ) : null}
    </div>
  );
}
