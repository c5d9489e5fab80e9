import { Circle, Path, type SvgProps } from 'react-native-svg';

import ShareGlyph from './ShareGlyph';

/** A share picture: three linked dots, drawn mirrored top to bottom. */
export default function ShareIcon(props: SvgProps) {
  return (
    <ShareGlyph tile="#818184" {...props}>
      <Path d="M12 17l10-5M12 17l10 5" stroke="#FFFFFF" strokeWidth={1.8} transform="matrix(1 0 0 -1 0 34)" />
      <Circle cx={12} cy={17} r={3} fill="#FFFFFF" />
      <Circle cx={22} cy={22} r={3} fill="#FFFFFF" />
      <Circle cx={22} cy={12} r={3} fill="#FFFFFF" />
    </ShareGlyph>
  );
}
