/*
 * Draws a white bubble on a ShareGlyph tile, with dots in the tile's colour so they look like
 * holes. They sit 4 units apart around the tile's centre, x 17.
 */
import { Circle, Path, type SvgProps } from 'react-native-svg';

import ShareGlyph from './ShareGlyph';

/** A text-message picture: a speech bubble with three dots. */
export default function MessageIcon(props: SvgProps) {
  return (
    <ShareGlyph tile="#34C759" {...props}>
      <Path
        d="M17 9c-5 0-9 3.1-9 7 0 2.2 1.3 4.2 3.4 5.5L10.5 25l4-2.2c.8.2 1.6.2 2.5.2 5 0 9-3.1 9-7s-4-7-9-7Z"
        fill="#FFFFFF"
      />
      <Circle cx={13} cy={16} r={1.2} fill="#34C759" />
      <Circle cx={17} cy={16} r={1.2} fill="#34C759" />
      <Circle cx={21} cy={16} r={1.2} fill="#34C759" />
    </ShareGlyph>
  );
}
