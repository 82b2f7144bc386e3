// Texts that other people typed, made safe to show beside other texts: what one person stored
// must not stretch or turn round the rows of everybody else's list.

/** Control characters (line breaks, tabs, escapes) and the line and paragraph separators. */
const LINE_BREAKERS = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]+/g;
/** Embeddings, overrides, isolates and direction marks: they turn the text after them round. */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const LINE_END = /\r\n|[\n\r\u0085\u2028\u2029]/;

/** A name or other short text as one line: breaks become blanks, direction controls go. */
export function oneLine(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '').replace(LINE_BREAKERS, ' ');
}

/** Lines a note shows in a list; the rest waits for a tap. */
export const NOTE_PREVIEW_LINES = 3;

/**
 * A note as a list shows it: its lines without the empty ones, so that the first lines
 * shown carry words. `cut` tells whether the list's few lines can show less than the note.
 */
export function notePreview(text: string): { text: string; cut: boolean } {
  const lines = text.split(LINE_END).filter((line) => line.trim() !== '');
  const preview = lines.join('\n');
  // Lines wrap too: a long line may need more than one; about 40 characters fill one.
  const long = preview.length > NOTE_PREVIEW_LINES * 40;
  return {
    text: preview,
    cut: lines.length > NOTE_PREVIEW_LINES || long || preview !== text.trim(),
  };
}
