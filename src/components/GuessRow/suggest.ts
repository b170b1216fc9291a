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

/**
 * The name the return key guesses: the name typed in full when there is one, else the first
 * one offered. In Spanish "Samoa" must not guess "Samoa Americana", which comes first.
 */
export function firstSuggestion(names: readonly string[], text: string): string | undefined {
  if (text === '') return undefined;
  const typed = text.toLowerCase();
  return names.find((name) => name.toLowerCase() === typed) ?? names.find((name) => name.toLowerCase().startsWith(typed));
}
