// An icon family on the web: the font is declared in a style sheet with `font-display: block` and the
// glyph drawn at once. The browser fetches the font when the first glyph needs it and draws the glyphs
// when it arrives, however late, with no script waiting on it (a script's load timeout would leave the
// icon empty for good). Until then the icon keeps its size, a glyph's square, so it can still be pressed.
import type createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import VLAnalytics from '../../analytics/VLAnalytics';
import { fontUrl } from '../../theme/fontUrl';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's plain glyph text, untyped
const glyphText = require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set')
  .default as (
  glyphMap: Record<string, number>,
  fontFamily: string,
  fontFile: null,
) => ComponentType<GlyphProps>;

interface GlyphProps {
  size?: number;
  'aria-hidden'?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The library's default icon size. */
const kDefaultSize = 12;

/** Declares the family's face once per page. */
function declareFace(fontFamily: string, source: unknown): void {
  try {
    const url = fontUrl(source);
    const id = `velora-icon-font-${fontFamily}`;
    if (!url || typeof document === 'undefined' || document.getElementById(id)) return;
    const style = document.createElement('style');
    style.id = id;
    style.textContent = `@font-face{font-family:"${fontFamily}";src:url("${encodeURI(url)}") format("truetype");font-display:block;}`;
    document.head.appendChild(style);
  } catch (error) {
    VLAnalytics.handleException(error);
  }
}

export const appIconSet = ((glyphMap: Record<string, number>, fontFamily: string, font: unknown) => {
  declareFace(fontFamily, font);
  const Glyph = glyphText(glyphMap, fontFamily, null);
  // The family's glyphs are one em wide: the icon is as wide before its font arrives as after. A glyph is a
  // character of the icon font, which a screen reader would read out: it is hidden from the tree, and a
  // control drawn with one alone takes its name from what it does.
  return function Icon(props: GlyphProps) {
    const square: TextStyle = { width: props.size ?? kDefaultSize, textAlign: 'center' };
    return createElement(Glyph, { 'aria-hidden': true, ...props, style: [square, props.style] });
  };
}) as unknown as typeof createIconSet;
