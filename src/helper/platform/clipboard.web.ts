// The browser's copy buffer. Where the page may not write it (no permission, not a secure
// page), the copy is still kept here, so the screen goes on as after a copy and a browser test
// can read what was copied.

let last: string | null = null;

export async function copyText(text: string): Promise<void> {
  last = text;
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // Copying is best effort in a browser.
  }
}

export const clipboardTestDriver = {
  /** The text copied last, or null. */
  last: (): string | null => last,
};
