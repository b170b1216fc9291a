// The phones have no page: the system reads the app's texts in the device language.
/** Tells the page which language its texts are in, for screen readers and glyph choice (the web). */
export function showPageLanguage(_code: string): void {}
