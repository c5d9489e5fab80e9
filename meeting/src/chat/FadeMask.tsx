// The overlay chat's list fades out toward its top. Phones draw the list as it is until a masking view
// joins the kit; the web masks it with a gradient (FadeMask.web.tsx).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function FadeMask({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}
