import { en } from './en';
import { es } from './es';
import { ja } from './ja';

export type Table = Readonly<Record<string, string>>;

/** Tables available from the start; on phones all three ship inside the one bundle. */
export const eagerTables: Record<string, Table> = { en, es, ja };

/** Tables fetched on demand: none here. */
export const lazyTables: Record<string, () => Promise<Table>> = {};
