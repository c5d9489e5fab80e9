import type { SvgProps } from 'react-native-svg';

/** Props of the small glyph icons: any drawing props plus the glyph colour. */
export type GlyphIconProps = SvgProps & { color?: string | null };
