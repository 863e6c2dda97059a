import type { CSSProperties } from 'react';

/** The address of an app asset such as "assets/images/cart.svg", from the app's root. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface SvgPictureProps {
  /** The asset path, e.g. "assets/images/cart.svg". */
  asset: string;
  /** CSS pixels; with only one of width and height given the picture keeps its proportions. */
  width?: number;
  height?: number;
  /** Draws the picture's shape in this one colour instead of its own colours. */
  color?: string;
  /** What the picture means, in the current language; without it the picture is decorative and hidden from screen readers. */
  alt?: string;
  style?: CSSProperties;
}

/** An SVG asset, in its own colours or tinted. */
export function SvgPicture({ asset, width, height, color, alt = '', style }: SvgPictureProps) {
  const url = assetUrl(asset);
  if (color === undefined) {
    return <img src={url} data-asset={asset} alt={alt} draggable={false} style={{ width, height, display: 'block', flex: 'none', ...style }} />;
  }
  // A tinted picture: its shape masks a box filled with the colour. The app's tinted icons are square.
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-asset={asset}
      data-tint={color}
      style={{
        display: 'block',
        flex: 'none',
        width: width ?? height,
        height: height ?? width,
        backgroundColor: color,
        maskImage: `url("${url}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: `url("${url}")`,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
