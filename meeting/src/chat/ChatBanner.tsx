// The empty chat: a picture, "Start a Conversation" and a line under it, centred in the list's place.
import { Image, Text, View } from 'react-native';

import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';

/**
 * Metro resolves a `require` of an image while bundling, so the path has to stay a literal string.
 */
const kPicture = require('../assets/empty-chat-illustration/empty-chat.png');

/**
 * `ChatList` draws this in place of the rows while its shown count is 0; `flex: 1` lets it fill
 * the space left under the pinned bar.
 */
export function ChatBanner() {
  const landscape = useIsLandscapeOrientation();
  // In landscape `height: undefined` lifts the fixed 80, so `aspectRatio` gives the height from
  // the width (120 / 1.5 = 80) and `maxHeight` can cap it: a banner 200 high allows 60. `contain`
  // keeps the picture's proportions then.
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    banner: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      overflow: 'hidden' as const,
      paddingHorizontal: 16,
    },
    picture: { width: 120, height: 80 },
    landscapePicture: { maxHeight: '30%' as const, aspectRatio: 1.5, height: undefined },
    title: {
      marginTop: 24,
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 20,
      lineHeight: 24,
      letterSpacing: 0.15,
      color: palette.on_surface_high,
      textAlign: 'center' as const,
    },
    line: {
      marginTop: 8,
      fontFamily: `${font_family}-Regular`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.25,
      color: palette.on_surface_medium,
      textAlign: 'center' as const,
    },
  }));
  return (
    <View style={look.banner}>
      <Image
        source={kPicture}
        resizeMode="contain"
        style={[look.picture, landscape ? look.landscapePicture : undefined]}
      />
      <Text style={look.title}>Start a Conversation</Text>
      <Text style={look.line}>
        There are no messages here yet. Start a conversation by sending a message.
      </Text>
    </View>
  );
}
