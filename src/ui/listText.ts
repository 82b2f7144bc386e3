// How much of a stored text a list row shows: a note of hundreds of lines must not make one
// row as tall as the screen. The record's own screen shows the text whole.
export const LIST_NOTE_LINES = 3;
/** A name in a list row keeps to one line. */
export const LIST_NAME_LINES = 1;
