// A farewell card under its heading: a picture beside a title and a text, and a button below.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type View as ViewType, View } from 'react-native';

import CardButton from './CardButton';
import { welcomeStyles } from './styles';

export interface PictureCardProps {
  heading: string;
  /**
   * The picture is placed in the row as given, with no wrapper or size, so the caller must give it
   * its own dimensions. The text column beside it can shrink, so a wide picture narrows the text.
   */
  picture: ReactNode;
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  /**
   * Reaches the button's view through CardButton, not the card's outer view.
   */
  buttonRef?: Ref<ViewType>;
  testID?: string;
}

/**
 * The heading stands outside the bordered card but inside the section that carries `testID`, so a
 * query within that section finds both.
 */
export default function PictureCard({
  heading,
  picture,
  title,
  text,
  button,
  onPress,
  buttonRef,
  testID,
}: PictureCardProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[welcomeStyles.heading, styles.heading]}>{heading}</Text>
      <View style={welcomeStyles.card}>
        <View style={styles.row}>
          {picture}
          <View style={welcomeStyles.besidePicture}>
            <Text style={welcomeStyles.title}>{title}</Text>
            <Text style={welcomeStyles.body}>{text}</Text>
          </View>
        </View>
        <CardButton ref={buttonRef} label={button} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, marginHorizontal: 16 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
