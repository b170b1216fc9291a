// The web page says its language in `<html lang>`: screen readers choose their voice by it, and
// browsers the Japanese forms of the characters Chinese and Japanese share.
/** Tells the page which language its texts are in. */
export function showPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
