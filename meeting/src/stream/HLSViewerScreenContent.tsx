// The stream viewer's screen: the player box and the chat pane (side by side in landscape, one over the
// other in portrait), the notices, and the sheets and modals a viewer can open. The leave sheet's end
// choices reach the end confirmation hosted here too.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcRoleChangeRequest } from '../base/sdk/requests';
import { useModalType } from '../base/sheets/modal';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { DefaultModal } from '../base/sheets';
import { RtcStatusBar, ScreenMain } from '../base/ui';
import { ChatAndParticipantsBottomSheet } from '../chat';
import { EndRoomModal, LeaveRoomBottomSheet } from '../meeting';
import { HLSNotifications } from '../notifications';
import { ChangeAspectRatio } from '../options';
import { PollsAndQuizBottomSheet } from '../polls';
import { PreviewForRoleChangeModal } from '../roleChange';
import { useKitSelector } from '../store';
import { ModalTypes } from '../store/constants';
import { selectIsPipActive } from '../store/selectors';
import { HLSChatView } from './HLSChatView';
import { HLSPlayerContainer } from './HLSPlayer';

export function HLSViewerScreenContent() {
  useRtcRoleChangeRequest();
  const landscape = useIsLandscapeOrientation();
  const insets = useSafeAreaInsets();
  const pip = useKitSelector(selectIsPipActive);
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  const look = useRtcRoomStyleSheet(({ palette }) => ({ screen: { backgroundColor: palette.surface_dim } }));
  const closeAspectRatio = () => handleModalVisibleType(ModalTypes.DEFAULT);
  // The panes take their sizes from the safe frame: in portrait below the top inset, in landscape right of the left one.
  const edge = landscape ? { paddingLeft: insets.left } : { paddingTop: insets.top };
  return (
    <ScreenMain title="Live stream" style={[styles.screen, look.screen]}>
      <RtcStatusBar barStyle="light-content" />
      <View style={[styles.panes, landscape ? styles.row : styles.column, edge]}>
        <HLSPlayerContainer />
        <HLSChatView />
      </View>
      <HLSNotifications />
      <PollsAndQuizBottomSheet />
      {pip ? null : (
        <>
          <LeaveRoomBottomSheet />
          <EndRoomModal />
          <PreviewForRoleChangeModal />
          <ChatAndParticipantsBottomSheet />
          <DefaultModal
            modalVisible={modalVisibleType === ModalTypes.HLS_PLAYER_ASPECT_RATIO}
            setModalVisible={closeAspectRatio}
            modalPosiion="center"
          >
            <ChangeAspectRatio cancelModal={closeAspectRatio} />
          </DefaultModal>
        </>
      )}
    </ScreenMain>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panes: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
