import type { CSSProperties } from 'react';
import { appTextDirection, appFontFamily } from './appFontFamily';

export interface AppTextProps {
  text: string;
  color?: string;
  decoration?: 'underline' | 'line-through';
  decorationColor?: string;
  /** CSS pixels (callers convert from layout units with sp). */
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
  textDirection?: 'rtl' | 'ltr';
  /** Extra layout of the text box (margins, width), never its type settings. */
  style?: CSSProperties;
  className?: string;
}

/** The app's text: the language's font, at most `maxLines` lines (2 unless told), ellipsis on overflow. */
export function AppText({
  text,
  color = '#000000',
  decoration,
  decorationColor = '#000000',
  fontSize,
  fontWeight = 400,
  height,
  maxLines = 2,
  textAlign = 'start',
  textDirection,
  style,
  className,
}: AppTextProps) {
  const typography: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
    color,
    fontFamily: appFontFamily(),
    fontSize,
    fontWeight,
    lineHeight: height,
    textAlign,
    textDecorationLine: decoration ?? 'none',
    textDecorationColor: decorationColor,
  };
  return (
    <span dir={textDirection ?? appTextDirection()} className={className} style={{ ...style, ...typography }}>
      {text}
    </span>
  );
}
