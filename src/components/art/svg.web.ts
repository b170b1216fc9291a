import { createElement, type ReactNode } from 'react';

/**
 * The drawing elements of the game's pictures on the web: the browser's own SVG elements, which the
 * pictures' props already fit (camel-cased attributes, transforms as text), so the first screen
 * carries no drawing library. `testID` becomes `data-testid`, and the text props become its style,
 * as react-native-svg does on the web.
 */
interface ElementProps {
  children?: ReactNode;
  testID?: string;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  [attribute: string]: unknown;
}

function svgElement(tag: string) {
  function SvgElement(props: ElementProps) {
    // Most drawing elements carry only attributes (and children): their props are the element's as they
    // are. A prop named but left undefined still goes the long way: React warns of a `testID` on an element.
    if (!('testID' in props) && !('fontFamily' in props) && !('fontSize' in props) && !('fontWeight' in props)) {
      return createElement(tag, props);
    }
    const { testID, fontFamily, fontSize, fontWeight, children, ...attributes } = props;
    const text = fontFamily ?? fontSize ?? fontWeight;
    return createElement(
      tag,
      { ...attributes, 'data-testid': testID, style: text === undefined ? undefined : { fontFamily, fontSize, fontWeight } },
      children,
    );
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = svgElement('svg');
export const G = svgElement('g');
export const Path = svgElement('path');
export const Circle = svgElement('circle');
export const Ellipse = svgElement('ellipse');
export const Rect = svgElement('rect');
export const Text = svgElement('text');
export const Defs = svgElement('defs');
export const LinearGradient = svgElement('linearGradient');
export const Stop = svgElement('stop');
