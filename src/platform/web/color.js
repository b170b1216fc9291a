// A small stand-in for the "color" package on the web. React Navigation uses it only to
// shade headers, buttons and badges, which the game never shows; the full package and its
// converters cost about 25 KB of the first page. Reads #rgb, #rrggbb, #rrggbbaa, rgb() and rgba().
function parse(text) {
  const value = String(text).trim();
  let m = /^#([0-9a-f]{3,8})$/i.exec(value);
  if (m) {
    let hex = m[1];
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((c) => c + c).join('');
    const n = (i) => parseInt(hex.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), hex.length === 8 ? n(6) / 255 : 1];
  }
  m = /^rgba?\(([^)]+)\)$/i.exec(value);
  if (m) {
    const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  if (value === 'transparent') return [0, 0, 0, 0];
  return [0, 0, 0, 1];
}

function Color(text, rgba = parse(text)) {
  const [r, g, b, a] = rgba;
  const luminosity = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  const self = {
    alpha: (value) => (value === undefined ? a : Color(null, [r, g, b, value])),
    fade: (ratio) => Color(null, [r, g, b, a * (1 - ratio)]),
    darken: (ratio) => Color(null, [r * (1 - ratio), g * (1 - ratio), b * (1 - ratio), a]),
    isLight: () => luminosity >= 0.5,
    isDark: () => luminosity < 0.5,
    string: () => `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`,
    rgb: () => self,
  };
  return self;
}

module.exports = Color;
module.exports.default = Color;
