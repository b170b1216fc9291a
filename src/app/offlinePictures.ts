import type { Catalogue } from '../geo/CountryCatalogue';

/** The addresses of the day's pictures (its country's shape and flag), to keep for offline play. */
export function todaysPictures(app: { readonly currentState: string }, catalogue: Pick<Catalogue, 'findCountryByState'>): string[] {
  const country = catalogue.findCountryByState(app.currentState);
  return [country?.image, country?.flag].flatMap((source) => {
    // The web's pictures are addresses; the phones' are bundled and have none.
    const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    return typeof uri === 'string' && uri.length > 0 ? [uri] : [];
  });
}
