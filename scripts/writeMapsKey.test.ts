/*
 * Tests reading and writing the maps key in throwaway project directories, each with the
 * android/app folder that the writer needs. The key is also taken out of the process environment
 * for each test, so that the runner's own key cannot hide the one in the file.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapsKeyFile, readMapsKey, writeMapsKey } from './writeMapsKey.mjs';

const roots: string[] = [];
function project(dotEnv?: string): string {
  const root = mkdtempSync(join(tmpdir(), 'maps-key-'));
  roots.push(root);
  mkdirSync(join(root, 'android/app'), { recursive: true });
  if (dotEnv !== undefined) writeFileSync(join(root, '.env.production'), dotEnv);
  return root;
}
// The .env files are read as vite reads them, where the process environment comes first.
const runnerKey = process.env.VITE_GOOGLE_MAPS_API_KEY;
beforeEach(() => {
  delete process.env.VITE_GOOGLE_MAPS_API_KEY;
});
afterEach(() => {
  if (runnerKey !== undefined) process.env.VITE_GOOGLE_MAPS_API_KEY = runnerKey;
  // splice empties the list while handing over its entries, so no directory is removed twice.
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

describe('the Android maps key', () => {
  it('comes from the environment before the .env files, and is written where gradle reads it without being told', async () => {
    const root = project('VITE_GOOGLE_MAPS_API_KEY=fromFile_1\n');
    // The spaces show that the value is trimmed.
    expect(await readMapsKey(root, { VITE_GOOGLE_MAPS_API_KEY: ' fromEnv-2 ' })).toBe('fromEnv-2');
    const key = await readMapsKey(root, {});
    expect(key).toBe('fromFile_1');
    const said = writeMapsKey(root, key);
    // The returned message gets printed by the script, so it must not hold the key.
    expect(said).not.toContain(key);
    expect(readFileSync(join(root, mapsKeyFile), 'utf8')).toMatch(/^key=fromFile_1$/m);
  });

  it('an unset key writes an empty one over an old key; a key with odd characters is refused unprinted', async () => {
    const root = project();
    writeMapsKey(root, 'old');
    expect(await readMapsKey(root, {})).toBe('');
    expect(writeMapsKey(root, '')).toContain('grid');
    expect(readFileSync(join(root, mapsKeyFile), 'utf8')).toMatch(/^key=$/m);
    // The line break would put a second key= line into the properties file.
    expect(() => writeMapsKey(root, 'abc\nkey=evil')).toThrow(/^(?!.*evil)/);
  });
});
