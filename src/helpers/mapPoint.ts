// A map point travels to the server as one text: "<latitude> <longitude>".

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the sign-up map and the add-address screen open. */
export const defaultMapPoint: LatLng = { latitude: 31.963158, longitude: 35.930359 };

/**
 * The shortest decimal text that reads back as the same number, never in exponent form,
 * with one decimal zero for a whole number (32 -> "32.0").
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  let text = String(value);
  if (/e/i.test(text)) {
    // Exponent form: spell the same digits out in plain positional form.
    const [mantissa, expPart] = text.toLowerCase().split('e');
    const exp = Number(expPart);
    const negative = mantissa.startsWith('-');
    const [intDigits, fracDigits = ''] = mantissa.replace('-', '').split('.');
    const digits = intDigits + fracDigits;
    const point = intDigits.length + exp;
    if (point <= 0) text = `0.${'0'.repeat(-point)}${digits}`;
    else if (point >= digits.length) text = digits + '0'.repeat(point - digits.length);
    else text = `${digits.slice(0, point)}.${digits.slice(point)}`;
    if (negative) text = `-${text}`;
  }
  if (text === '-0') text = '0';
  return text.includes('.') ? text : `${text}.0`;
}

/** "31.963158 35.930359" for the default point. */
export function mapPointText(point: LatLng): string {
  return `${coordinateText(point.latitude)} ${coordinateText(point.longitude)}`;
}

/** Reads a point written by `mapPointText`; undefined when the text is not two numbers split by a space. */
export function parseMapPoint(text: string | null | undefined): LatLng | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split(/\s+/);
  if (parts.length !== 2) return undefined;
  const [latitude, longitude] = parts.map((p) => (/^-?\d+(\.\d+)?$/.test(p) ? Number(p) : NaN));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}
