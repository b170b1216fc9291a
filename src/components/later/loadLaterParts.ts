// The phones carry every module in their one bundle: the later parts are there from the first frame.
export type LaterParts = typeof import('./laterParts');

/** The later parts if their code is in (on the phones always), else null. */
export function laterPartsIfLoaded(): LaterParts | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require runs the modules only when first asked for
  return require('./laterParts') as LaterParts;
}

export function loadLaterParts(): Promise<LaterParts> {
  return Promise.resolve(laterPartsIfLoaded() as LaterParts);
}
