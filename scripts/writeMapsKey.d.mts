/**
 * Types the key script: reading is asynchronous, and writing returns a message.
 */
export const mapsKeyName: string;
export const mapsKeyFile: string;
export function readMapsKey(root: string, env?: Record<string, string | undefined>): Promise<string>;
export function writeMapsKey(root: string, key: string): string;
