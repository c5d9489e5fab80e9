// The in-room screen: hands the room to the meeting kit and carries out the host's session commands as
// short-lived overlays (a registration prompt with its batch chooser, or a link prompt) over the room.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodayStackNavigation, TodayStackParamList } from '@/core/navigation';
import { selectUser, updateTbbarStyle, useAppDispatch, useAppSelector, useSignedInUser } from '@/core/store';
import { fullWindowStyle } from '@/core/ui/screenColumn';
import { getRoomLinkDetails } from '@/core/utils';
import VLDialogContainer, {
  modalChildPropTyp,
  type VLDialogModalProps,
} from '@/core/ui/dialogs/VLDialogContainer';
import { kVisibleTabBarStyle } from '@/core/navigation/workshopTabBar';
import { RtcMeetingKit, type RtcMeetingKitProps } from '../../../meeting';
import { openOutsideApp } from '../joinRoad';
import { createRoomCmdController, type Overlay } from '../roomCmdController';
import type { AcceptedCmd } from '../roomCmds';

/** An overlay slides in over the dimmed room; the system close closes it. */
const overlayProps = (
  visible: boolean,
  modalChildTyp: modalChildPropTyp,
  onRequestClose: () => void,
): VLDialogModalProps => ({
  visible,
  transparent: true,
  animationType: 'slide',
  onRequestClose,
  modalChildTyp,
});

const lockOrientation = (lock: ScreenOrientation.OrientationLock) =>
  ScreenOrientation.lockAsync(lock).catch(() => undefined);

export default function VLRtcVideo() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TodayStackNavigation>();
  const { params } = useRoute<RouteProp<TodayStackParamList, 'VLRtcVideo'>>();
  const extlnk = typeof params?.extlnk === 'string' ? params.extlnk : '';

  // A chat status in the route counts from the start, an empty one too (chat off).
  const [chatStatus, setChatStatus] = useState(() =>
    typeof params?.chat_status === 'string' ? params.chat_status : 'y',
  );
  const [shown, setShown] = useState<{ overlay: Overlay; accepted: AcceptedCmd | undefined }>({
    overlay: 'none',
    accepted: undefined,
  });
  const user = useAppSelector(selectUser);
  // The room's commands run after the render that made them: they ask for the user as it is then.
  const signedInUser = useSignedInUser();
  const [cmds] = useState(() =>
    createRoomCmdController({
      show: (overlay, accepted) => setShown({ overlay, accepted }),
      setChatStatus,
      signedInCrmId: () => {
        const signedIn = signedInUser();
        return signedIn ? (signedIn.crmid ?? '') : null;
      },
      openOutside: (url) => void openOutsideApp(url),
    }),
  );

  // Tab bar and orientation while the room shows.
  useEffect(() => {
    dispatch(updateTbbarStyle({ display: 'none' }));
    void lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE);
    return () => {
      dispatch(updateTbbarStyle(kVisibleTabBarStyle));
      void lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount and unmount only
  }, []);

  // A new callback at each render: the kit renders again only for a new onLeave, and so takes the chat
  // status (and the rest of its props) of every render of this screen.
  const onLeave = () => navigation.goBack();
  const { roomCode } = getRoomLinkDetails(extlnk);
  const { overlay, accepted } = shown;
  const kitProps: RtcMeetingKitProps = {
    roomCode,
    handleBackButton: true,
    onLeave,
    options: { userName: user?.name ?? '', userId: user?.crmid ?? '' },
    vlAppProps: { chatEnabled: chatStatus === 'y' },
    onVLCmd: (cmd: unknown) => cmds.updateVLCmd(cmd),
  };

  return (
    <View style={[styles.room, fullWindowStyle()]} testID="VLRtcVideo">
      {roomCode === '' ? (
        <View style={styles.noRoom}>
          <Text style={styles.noRoomText}>This meeting link names no room.</Text>
          <Pressable accessibilityRole="button" onPress={onLeave} style={styles.back}>
            <Text style={styles.noRoomText}>Back</Text>
          </Pressable>
        </View>
      ) : (
        <RtcMeetingKit {...kitProps} />
      )}
      {accepted?.kind === 'link' && (
        <VLDialogContainer
          modalProps={overlayProps(overlay === 'link', modalChildPropTyp.VLRtcLnkMdl, () =>
            cmds.close('link'),
          )}
          childProps={{ config: accepted.config, onCompletion: cmds.onLinkPress }}
        />
      )}
      {accepted?.kind === 'purchase' && (
        <>
          <VLDialogContainer
            modalProps={overlayProps(overlay === 'register', modalChildPropTyp.VLRtcRegistration, () =>
              cmds.close('register'),
            )}
            childProps={{ config: accepted.config, onCompletion: cmds.onRegisterPress }}
          />
          <VLDialogContainer
            modalProps={overlayProps(
              overlay === 'chooser',
              modalChildPropTyp.VLRtcWorkshopRegisterInfo,
              cmds.onChooserClose,
            )}
            childProps={{
              workshopinformation: accepted.workshop,
              onRequestClose: cmds.onChooserClose,
              onCompletion: cmds.onChooserDone,
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#000000' },
  noRoom: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  noRoomText: { fontFamily: 'Nunito-Regular', color: '#FFFFFF', fontSize: 16 },
  back: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
});
