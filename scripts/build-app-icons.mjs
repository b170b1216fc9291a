// Draws the app icon, the Android adaptive and themed icons, the notification icon, the splash mark,
// the web favicon and the installed web game's icons from the game's own logo
// (src/components/art/ZonviaLogo.tsx) on the blue ground of the play screens, and writes them as PNGs
// to src/assets/app/ (the phones) and public/ (the web), with the web app manifest that names them.
//   npm run data:app-icons
// The logo is rendered to SVG markup with react-dom/server (react-native aliased to
// react-native-web, as in e2e/art-gallery.mjs) and every picture is rasterised with resvg.
import { build } from 'esbuild';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'src/assets/app');
const webIconDir = join(root, 'public/icons');
const work = mkdtempSync(join(tmpdir(), 'app-icons-'));

writeFileSync(
  join(work, 'entry.tsx'),
  `import { renderToStaticMarkup } from 'react-dom/server';
import { ZonviaLogo } from ${JSON.stringify(join(root, 'src/components/art/ZonviaLogo'))};
import { colors } from ${JSON.stringify(join(root, 'src/theme'))};
export const logo = renderToStaticMarkup(<ZonviaLogo size={64} />);
export { colors };
`,
);
await build({
  entryPoints: [join(work, 'entry.tsx')],
  nodePaths: [join(root, 'node_modules')],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  jsx: 'automatic',
  outfile: join(work, 'entry.cjs'),
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
  loader: { '.js': 'jsx' },
  define: { __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
  logLevel: 'warning',
});
const { logo, colors } = createRequire(import.meta.url)(join(work, 'entry.cjs'));

/** The logo's drawing without its own <svg> frame, in its 64-unit square. */
const logoDrawing = logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
if (!logoDrawing.includes(colors.red)) throw new Error('The logo no longer has its red pin: look at the icon drawings again.');

/** The logo's visible extent in its units, outline included: globe and pin together. */
const LOGO_BOX = { x: 4.5, y: 4.5, width: 57, height: 57 };

/** The logo scaled so its box is `extent` pixels wide, centred on a `size` square (nudged by `dy`). */
function placedLogo(drawing, size, extent, dy = 0) {
  const scale = extent / LOGO_BOX.width;
  const x = size / 2 - (LOGO_BOX.x + LOGO_BOX.width / 2) * scale;
  const y = size / 2 - (LOGO_BOX.y + LOGO_BOX.height / 2) * scale + dy;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${drawing}</g>`;
}

/** The blue ground: lighter in the middle, deeper at the edges, with faint parallels and meridians. */
function ground(size, rx = 0) {
  const c = size / 2;
  const lines = [0.18, 0.34, 0.5, 0.66, 0.82]
    .map((f) => `<ellipse cx="${c}" cy="${c}" rx="${size * 0.62}" ry="${size * Math.abs(f - 0.5) * 1.3 + size * 0.02}" fill="none"/>`)
    .concat([0.3, 0.6].map((f) => `<ellipse cx="${c}" cy="${c}" rx="${size * f}" ry="${size * 0.62}" fill="none"/>`))
    .join('');
  return (
    `<defs><radialGradient id="ground" cx="50%" cy="46%" r="62%">` +
    `<stop offset="0" stop-color="${colors.backgroundLight}"/><stop offset="0.55" stop-color="${colors.background}"/>` +
    `<stop offset="1" stop-color="${colors.backgroundDeep}"/></radialGradient>` +
    `<clipPath id="frame"><rect width="${size}" height="${size}" rx="${rx}"/></clipPath></defs>` +
    `<g clip-path="url(#frame)"><rect width="${size}" height="${size}" fill="url(#ground)"/>` +
    `<g stroke="${colors.sky}" stroke-opacity="0.16" stroke-width="${size / 160}">${lines}</g>` +
    `<ellipse cx="${c + size * 0.01}" cy="${c + size * 0.33}" rx="${size * 0.28}" ry="${size * 0.045}" fill="${colors.shadow}" opacity="0.45"/></g>`
  );
}

/** The ground without its lines and shadow, for a picture too small to show them. */
function plainGround(size, rx = 0) {
  return (
    `<defs><radialGradient id="ground" cx="50%" cy="46%" r="62%">` +
    `<stop offset="0" stop-color="${colors.backgroundLight}"/><stop offset="0.55" stop-color="${colors.background}"/>` +
    `<stop offset="1" stop-color="${colors.backgroundDeep}"/></radialGradient></defs>` +
    `<rect width="${size}" height="${size}" rx="${rx}" fill="url(#ground)"/>`
  );
}

/**
 * The logo as one colour on transparent, for Android's themed and notification icons: the globe a
 * solid disc with its land cut out, the pin standing apart from it by a thin gap, its eye open.
 */
function silhouette() {
  const pin = /<path d="([^"]+)" fill="#EF4B4B"/.exec(logo)?.[1];
  if (!pin) throw new Error('The logo\'s pin was not found: look at the icon drawings again.');
  const mask = logoDrawing
    // Highlights vanish; land and the pin's eye become holes; everything else is solid.
    .replace(/<path[^>]*stroke="#FFFFFF"[^>]*><\/path>/g, '')
    .replace(new RegExp(`fill="${colors.green}"`, 'g'), 'fill="#000"')
    .replace(/fill="#FFFFFF"/g, 'fill="#000"')
    .replace(/(fill|stroke)="#(?!000")[0-9A-Fa-f]{6}"/g, '$1="#FFF"')
    .replace(`<path d="${pin}"`, `<path d="${pin}" fill="none" stroke="#000" stroke-width="7" stroke-linejoin="round"></path><path d="${pin}"`);
  return `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="64" height="64">${mask}</mask></defs>` +
    `<rect width="64" height="64" fill="#FFFFFF" mask="url(#cut)"/>`;
}

const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const pictures = [
  // iOS and the stores: a full square without transparency; the system rounds the corners.
  { file: 'icon.png', size: 1024, body: ground(1024) + placedLogo(logoDrawing, 1024, 700, -20), opaque: true },
  // Android's adaptive icon: the foreground keeps to the central 66 % that every mask shape shows.
  { file: 'adaptive-icon.png', size: 1024, body: placedLogo(logoDrawing, 1024, 560) },
  { file: 'adaptive-icon-background.png', size: 1024, body: ground(1024), opaque: true },
  { file: 'adaptive-icon-monochrome.png', size: 1024, body: placedLogo(silhouette(), 1024, 560) },
  // The status-bar icon of notifications: white on transparent, as Android asks.
  { file: 'notification-icon.png', size: 96, body: placedLogo(silhouette(), 96, 80) },
  // The splash mark, shown at 200 points on the blue ground set in app.json.
  { file: 'splash-icon.png', size: 1024, body: placedLogo(logoDrawing, 1024, 1000) },
  // The web's icon, a small PNG the page links to (public/index.html) rather than a many-sized .ico:
  // 32 pixels (what a tab draws at 2x), the plain ground without its faint lines, in a palette of
  // a few colours, so that the first visit fetches about a kilobyte for it.
  { file: 'favicon.png', size: 32, body: plainGround(32, 7) + placedLogo(logoDrawing, 32, 27, -0.5), dir: join(root, 'public'), colours: 40 },
  // The web game installed on a phone's home screen: the system rounds or masks these itself.
  { file: 'icon-192.png', size: 192, body: ground(192) + placedLogo(logoDrawing, 192, 132, -4), opaque: true, dir: webIconDir },
  { file: 'icon-512.png', size: 512, body: ground(512) + placedLogo(logoDrawing, 512, 350, -10), opaque: true, dir: webIconDir },
  // Maskable: the logo keeps inside the central circle of 80 % that every mask leaves whole.
  { file: 'icon-maskable-512.png', size: 512, body: ground(512) + placedLogo(logoDrawing, 512, 280), opaque: true, dir: webIconDir },
  // iOS's home-screen icon (apple-touch-icon): opaque, 180 px, corners rounded by the system.
  { file: 'apple-touch-icon.png', size: 180, body: ground(180) + placedLogo(logoDrawing, 180, 124, -4), opaque: true, dir: webIconDir },
];

mkdirSync(outDir, { recursive: true });
mkdirSync(webIconDir, { recursive: true });
for (const { file, size, body, opaque, dir = outDir, colours = 0 } of pictures) {
  const image = new Resvg(svg(size, body), { fitTo: { mode: 'width', value: size }, background: opaque ? colors.backgroundDeep : undefined }).render();
  // Re-encoded losslessly (or to a palette of `colours`): opaque pictures lose the alpha channel the
  // App Store refuses in an icon.
  const [pixels] = UPNG.toRGBA8(UPNG.decode(image.asPng()));
  const png = Buffer.from(UPNG.encode([pixels], image.width, image.height, colours));
  writeFileSync(join(dir, file), png);
  console.log(`${file} ${image.width}x${image.height}, ${png.length} bytes`);
}

// The web app manifest: what a browser needs to install the game on a home screen.
const manifest = {
  name: 'Zonvia',
  short_name: 'Zonvia',
  description: 'A daily geography guessing game: find the secret country in six guesses.',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: colors.backgroundDeep,
  background_color: colors.background,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
writeFileSync(join(root, 'public/manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
console.log('manifest.webmanifest');
