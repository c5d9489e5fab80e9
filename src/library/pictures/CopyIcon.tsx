/*
 * Draws two white-outlined sheets on a ShareGlyph tile. The front sheet is filled with the tile's
 * own colour, so it hides the back one where they overlap.
 */
import { Rect, type SvgProps } from 'react-native-svg';

import ShareGlyph from './ShareGlyph';

/** A copy picture: two overlapping sheets. */
export default function CopyIcon(props: SvgProps) {
  return (
    <ShareGlyph tile="#337AB7" {...props}>
      <Rect x={13} y={9} width={11} height={13} rx={2} stroke="#FFFFFF" strokeWidth={1.8} />
      <Rect
        x={9.5}
        y={12.5}
        width={11}
        height={13}
        rx={2}
        fill="#337AB7"
        stroke="#FFFFFF"
        strokeWidth={1.8}
      />
    </ShareGlyph>
  );
}
