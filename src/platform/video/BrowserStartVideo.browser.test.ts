/*
 * Plays through a real video element, because size, duration and the end of playback are read from
 * the element itself.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStartVideo } from './BrowserStartVideo';

describe('BrowserStartVideo', () => {
  it('plays the start video once to its end and reports its changes', async () => {
    const v = new BrowserStartVideo('assets/videos/logo.mp4');
    const seen: boolean[] = [];
    v.addListener(() => seen.push(v.value.playing));
    await v.initialize();
    expect(v.value).toMatchObject({ initialized: true, width: 480, height: 480 });
    expect(v.value.duration).toBeCloseTo(3, 0);
    await v.play();
    // play() resolves once playback starts, not when it ends, so the end is polled for; a clip of
    // about 3 seconds fits within the 8.
    await expect.poll(() => v.value.completed, { timeout: 8000 }).toBe(true);
    expect(v.value.playing).toBe(false);
    expect(seen).toContain(true);
    v.dispose();
  }, 15000);

  it('fails to initialise when the asset is missing', async () => {
    const v = new BrowserStartVideo('assets/videos/missing.mp4');
    await expect(v.initialize()).rejects.toThrow();
    v.dispose();
  });
});
