import type { Catalogue } from '../geo/CountryCatalogue';

/**
 * The addresses of the daily pictures to keep for offline play: the shape and flag of today's country
 * and of tomorrow's, so a start without a network tomorrow still shows its puzzle.
 */
export function dailyPictures(app: { readonly currentState: string; readonly tomorrowsState?: string }, catalogue: Pick<Catalogue, 'findCountryByState'>): string[] {
  const days = [app.currentState, app.tomorrowsState].filter((state): state is string => typeof state === 'string');
  return [...new Set(days)].flatMap((state) => {
    const country = catalogue.findCountryByState(state);
    return [country?.image, country?.flag].flatMap((source) => {
      // The web's pictures are addresses; the phones' are bundled and have none.
      const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
      return typeof uri === 'string' && uri.length > 0 ? [uri] : [];
    });
  });
}
