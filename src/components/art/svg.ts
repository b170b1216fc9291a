// The drawing elements of the game's pictures. On the phones they are react-native-svg's; the web
// draws the same pictures with the browser's own SVG elements (see `svg.web.tsx`).
export { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';
