// The "Participants" tab: the search on top, then the grouped view or one group alone.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MultiRoleParticipantsList, ParticipantsList, ParticipantsSearchInput } from './list';

export function ParticipantsView() {
  // Held above both views, so a search stays in force when the user opens one group or goes back.
  const [searchText, setSearchText] = useState('');
  // Null means the grouped view. One group is reached from another only through null, so
  // `ParticipantsList` mounts afresh for each and takes its starting peers anew.
  const [selectedGroupId, setSelectedGroupId] = useState<string | null>(null);
  const back = useCallback(() => setSelectedGroupId(null), []);
  return (
    <View style={styles.view}>
      <View style={styles.search}>
        <ParticipantsSearchInput searchText={searchText} setSearchText={setSearchText} />
      </View>
      {selectedGroupId === null ? (
        <MultiRoleParticipantsList searchText={searchText} onViewAllPress={setSelectedGroupId} />
      ) : (
        <ParticipantsList searchText={searchText} selectedGroupId={selectedGroupId} onBackPress={back} />
      )}
    </View>
  );
}

/**
 * The search row is as high as the field's own box, 40.
 */
const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 16 },
  search: { height: 40, marginBottom: 16 },
});
