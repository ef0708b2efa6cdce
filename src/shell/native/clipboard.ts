// Writing text to the clipboard, in the browser and in the phone app's web view alike.

export const clipboard = {
  /** Resolves once the text is on the clipboard; fails when the clipboard refuses it. */
  async write(text: string): Promise<void> {
    const target = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!target?.writeText) throw new Error('The clipboard is not available.');
    await target.writeText(text);
  },
};
