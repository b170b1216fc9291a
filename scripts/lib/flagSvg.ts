/** Checks and fixes for flag-icons' SVG files before they ship or are rasterised. */

/**
 * flag-icons files taken instead of the plain code: its `sh` is the Union Jack, for the whole of
 * Saint Helena, Ascension and Tristan da Cunha, while the game's SH is Saint Helena itself.
 */
export const FLAG_SOURCE_FILES: Record<string, string> = { SH: 'sh-hl' };

/** Elements and attributes every renderer draws the same; anything else sends a flag to PNG. */
const PLAIN_ELEMENTS = new Set(['svg', 'g', 'path', 'rect', 'circle', 'ellipse', 'polygon', 'polyline', 'line']);
const PLAIN_ATTRIBUTES = new Set([
  'xmlns',
  'viewBox',
  'width',
  'height',
  'd',
  'fill',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-linejoin',
  'stroke-linecap',
  'stroke-miterlimit',
  'transform',
  'x',
  'y',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'points',
  'x1',
  'y1',
  'x2',
  'y2',
]);

/** The first element or attribute of an SVG document outside the plain set, if any. */
export function unplainFeature(svg: string): string | undefined {
  for (const match of svg.matchAll(/<([a-zA-Z][\w:-]*)([^>]*)>/g)) {
    const [, element, attributes] = match;
    if (!PLAIN_ELEMENTS.has(element)) return `<${element}>`;
    for (const [, attribute] of attributes.matchAll(/([\w:-]+)\s*=/g)) {
      if (!PLAIN_ATTRIBUTES.has(attribute)) return `${attribute}=`;
    }
  }
  return undefined;
}

/**
 * Works around two spots where resvg draws flag-icons' SVGs unlike browsers: it skips markers on
 * paths without a stroke (the stars of the US flag), and it loses paths drawn at huge coordinates
 * under a tiny scale (the stars of Tajikistan), so such scales are baked into the path data.
 */
export function prepareForResvg(svg: string): string {
  return svg
    .replace(/<(path|line|polyline|polygon)\b([^>]*)>/g, (tag, element: string, attributes: string) =>
      /marker-(start|mid|end)=/.test(attributes) && !/\sstroke=/.test(attributes)
        ? `<${element} stroke="#000" stroke-opacity="0"${attributes}>`
        : tag,
    )
    .replace(/<path\b([^>]*?)\sd="([^"aA]+)"([^>]*?)\stransform="scale\(([\d.]+)\)"/g, (tag, before, d, between, k) => {
      const factor = Number(k);
      if (!(factor < 0.001)) return tag;
      const scaled = d.replace(/-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g, (n: string) => ` ${Number((Number(n) * factor).toFixed(4))}`);
      return `<path${before} d="${scaled.replace(/\s+/g, ' ').trim()}"${between}`;
    });
}
