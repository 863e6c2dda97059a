/*
 * Runs FetchTransport in a real browser against the page's own origin, to check that an upload
 * reports progress and can be cancelled.
 */
import { describe, expect, it } from 'vitest';
import { FetchTransport } from './HttpTransport';

describe('FetchTransport in a browser', () => {
  it('sends an upload so that its progress can be told, and reads the answer', async () => {
    let progress = 0;
    const controller = new AbortController();
    const answer = await new FetchTransport().send(
      {
        method: 'POST',
        url: `${location.origin}/no-such-upload-target`,
        headers: [['Authorization', 'tok'], ['Content-Type', 'multipart/form-data'], ['accept', '*/*']],
        body: { fieldName: 'image', fileName: 'scan.jpg', contentType: 'image/jpg', bytes: new Uint8Array(256 * 1024) },
      },
      { signal: controller.signal, progress: () => progress++ },
    );
    // The target need not exist: an error status is still delivered as an answer, not as a
    // rejection, so the exact number does not matter.
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.headers.length).toBeGreaterThan(0);
    expect(progress).toBeGreaterThan(0);
  });

  it('stops an upload when the caller gives up', async () => {
    const controller = new AbortController();
    const sent = new FetchTransport().send(
      { method: 'POST', url: `${location.origin}/no-such-upload-target`, headers: [], body: { fieldName: 'image', fileName: 'a.jpg', contentType: 'image/jpg', bytes: new Uint8Array(8) } },
      { signal: controller.signal, progress: () => undefined },
    );
    // Aborts before the promise is awaited, while the upload is still pending. Callers can tell
    // this from a network failure by the name AbortError.
    controller.abort();
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
  });
});
