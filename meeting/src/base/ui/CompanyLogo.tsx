// The room layout's logo (an https address only), square and 32 high, scaled to fit; nothing without one.
import { Image, StyleSheet, type ImageProps } from 'react-native';

import { useRtcLayoutConfig } from '../sdk/room';
import { TestIds } from '../testIds';
import { layoutLogoUrl } from '../theme/theme';

export function CompanyLogo({ style, ...rest }: Omit<ImageProps, 'source'>) {
  const url = useRtcLayoutConfig(layoutLogoUrl);
  if (!url) return null;
  return (
    <Image
      testID={TestIds.company_logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      {...rest}
      source={{ uri: url }}
      style={[styles.logo, style]}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 32, height: 32 } });
