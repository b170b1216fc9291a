/** The tiles of the flag cover: 0 to 5. */
const TILES = [0, 1, 2, 3, 4, 5] as const;

/**
 * The next tile to uncover: one of those not yet in `opened`, in ascending order, chosen at
 * index ⌊u × n⌋ with u from `random`; null once all six are open.
 */
export function nextTile(opened: readonly number[], random: () => number): number | null {
  const covered = TILES.filter((tile) => !opened.includes(tile));
  if (covered.length === 0) return null;
  return covered[Math.min(Math.floor(random() * covered.length), covered.length - 1)];
}
