// On the web only English comes with the first page; the player's own table is fetched at start.
import { en } from './en';

export type Table = Readonly<Record<string, string>>;

export const eagerTables: Record<string, Table> = { en };

export const lazyTables: Record<string, () => Promise<Table>> = {
  es: () => import('./es').then((m) => m.es),
  ja: () => import('./ja').then((m) => m.ja),
};
