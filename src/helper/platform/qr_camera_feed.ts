// Codes that browser tests hold in front of the web cameras on screen. Apart from the camera
// itself, so that the test surface, which starts with the app, does not pull the camera (and its
// decoder loading) into start-up.

const readers = new Set<(text: string) => void>();

/** Lets a camera on screen see the test codes; the returned function ends that. */
export function feedTestCodes(reader: (text: string) => void): () => void {
  readers.add(reader);
  return () => void readers.delete(reader);
}

export const qrCameraTestDriver = {
  /** A code in front of every camera on screen, as one frame would show it; false when none is. */
  scan(text: string): boolean {
    readers.forEach((r) => r(text));
    return readers.size > 0;
  },
};
