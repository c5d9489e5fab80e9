/*
 * Draws two white paths, an outline and a filled shape above it, inside the `ShareGlyph` frame.
 */
import { Path, type SvgProps } from 'react-native-svg';

import ShareGlyph from './ShareGlyph';

/** The messenger's picture: a phone handset in a speech bubble. */
export default function WhatsappIcon(props: SvgProps) {
  // The caller's props are spread after `tile`, so a width or height given to this icon goes on to
  // `ShareGlyph`.
  return (
    <ShareGlyph tile="#25D366" {...props}>
      <Path
        d="M17 7.5a9.5 9.5 0 0 0-8.2 14.3L7.5 26.5l4.8-1.3A9.5 9.5 0 1 0 17 7.5Z"
        stroke="#FFFFFF"
        strokeWidth={1.6}
      />
      <Path
        d="M13.2 12.6c.3-.6.6-.6.9-.6h.6c.2 0 .5 0 .7.5l.9 2.1c.1.3 0 .5-.1.7l-.6.7c-.2.2-.2.4 0 .7a7 7 0 0 0 3.4 3c.3.1.5.1.7-.1l.8-1c.2-.2.4-.3.7-.2l2 .9c.3.2.5.3.5.5 0 .9-.6 1.9-1.5 2.2-1 .3-2.2.3-4.6-1a11 11 0 0 1-4.3-4.5c-.8-1.6-.6-3.1.1-3.9Z"
        fill="#FFFFFF"
      />
    </ShareGlyph>
  );
}
