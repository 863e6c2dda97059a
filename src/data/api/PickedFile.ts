/**
 * A file picked for upload: its path (the part's file name is the last segment) and a way to
 * read its bytes. On the device the path is the picker's file path; in a browser, use fromBlob.
 */
export interface PickedFile {
  readonly path: string;
  /** Fails when the file cannot be opened or read. */
  read(): Promise<Uint8Array>;
}

export const PickedFile = {
  /** A browser File (its name serves as path) or a Blob with a path of its own. */
  fromBlob(blob: Blob, path: string = blob instanceof File ? blob.name : ''): PickedFile {
    return { path, read: async () => new Uint8Array(await blob.arrayBuffer()) };
  },

  /** The last segment of the path; empty when the path has none. */
  fileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },
};
