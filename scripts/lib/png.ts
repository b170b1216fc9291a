import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

/**
 * Rasterises an SVG document at the given pixel width and encodes it as a palette PNG of at most
 * `colours` colours (UPNG's quantiser), which keeps flat pictures small at retina sizes.
 */
export function rasterise(svg: string, width: number, colours = 256): Buffer {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  const rgba = unpremultiply(image.pixels);
  return Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], image.width, image.height, colours));
}

/** resvg hands out premultiplied pixels; PNG stores straight alpha. */
export function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3];
    out[i + 3] = alpha;
    if (alpha === 0) continue;
    for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((pixels[i + k] * 255) / alpha));
  }
  return out;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's IHDR chunk. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
