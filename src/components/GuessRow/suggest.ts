/**
 * The names a player is offered while typing: every display name whose lower-case form begins
 * with the lower-case text, in catalogue order. The text is not trimmed, and accents count
 * ("niger" finds Nigeria but not Níger).
 */
export function suggestionsFor(names: readonly string[], text: string): string[] {
  if (text === '') return [];
  const typed = text.toLowerCase();
  return names.filter((name) => name.toLowerCase().startsWith(typed));
}

/** The name the return key guesses: the first one offered, if any. */
export function firstSuggestion(names: readonly string[], text: string): string | undefined {
  if (text === '') return undefined;
  const typed = text.toLowerCase();
  return names.find((name) => name.toLowerCase().startsWith(typed));
}
