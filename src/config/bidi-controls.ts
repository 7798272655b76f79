// Characters that reorder the text around them: "Total \u202E€00,01" would read "Total 10,00€".
// No text of the backend needs them, so none reaches a screen or a receipt.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without the bidirectional embedding, override and isolate controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
