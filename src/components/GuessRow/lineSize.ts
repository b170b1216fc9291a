/** A guess row's height: an input or a result line, and both in a finished round's compact list. */
export const LINE_HEIGHT = 48;
export const COMPACT_LINE_HEIGHT = 40;
