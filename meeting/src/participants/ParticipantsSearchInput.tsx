// The participants search: a one-line field with a search icon, without an accent border while typing.
import { StyleSheet } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { RtcTextInput } from '../base/ui';
import { SearchIcon } from '../base/icons';

/**
 * Holds no text of its own: each change goes up through `setSearchText` and returns as
 * `searchText`, so the parent must store it for typing to show.
 */
export function ParticipantsSearchInput({
  searchText,
  setSearchText,
}: {
  searchText: string;
  setSearchText: (text: string) => void;
}) {
  // The border has the colour of the background, so it takes up its 1 px without being seen. The
  // same `box` is passed for the focused state too, which keeps focus from changing the look.
  const look = useRtcRoomStyleSheet(({ palette }) => ({
    placeholder: palette.on_surface_medium,
    box: {
      height: 40,
      borderWidth: 1,
      backgroundColor: palette.surface_default,
      borderColor: palette.surface_default,
    },
    text: { fontSize: 14 },
  }));
  return (
    <RtcTextInput
      value={searchText}
      onChangeText={setSearchText}
      placeholder="Search for participants"
      placeholderTextColor={look.placeholder}
      autoCapitalize="none"
      autoComplete="off"
      leftIcon={<SearchIcon style={styles.icon} />}
      testID={TestIds.search_participant_input}
      style={look.text}
      containerStyle={look.box}
      focusedContainerStyle={look.box}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 8 },
});
