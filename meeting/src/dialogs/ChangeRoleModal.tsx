// "Switch Role": moves the peer held in `peerToUpdate` to another role of the room at once.
import { useMemo, useState } from 'react';

import type { RtcPeer, RtcRole } from '@rtc';
import { errorText, randomHexId } from '../base/feedback';
import { useRtcInstance } from '../base/sdk/room';
import { addNotification, NotificationTypes, useKitDispatch, useKitSelector } from '../store';
import { selectRoles } from '../store/selectors';
import { DialogFrame } from './DialogFrame';
import { DropDown } from './DropDown';
import { switchableRoles } from './roleList';
import { selectPeerToUpdate } from './selectors';

/**
 * The picker works by role name: the name is the entry's key and is looked up in the list again on
 * a choice, so names must be unique within the list.
 */
export function ChangeRoleModal({ cancelModal }: { cancelModal: () => void }) {
  const sdk = useRtcInstance();
  const dispatch = useKitDispatch();
  const peer = useKitSelector(selectPeerToUpdate);
  const roles = useKitSelector(selectRoles);
  // A change of the room's roles or of the peer builds the list again and chooses its first entry (an
  // empty list keeps the choice as it was).
  const list = useMemo(() => switchableRoles(roles, peer), [roles, peer]);
  // The choice is stored with the list it was made from, so comparing array identity tells whether
  // it belongs to an older list.
  const [held, setHeld] = useState<{ list: RtcRole[]; chosen: RtcRole | undefined }>({
    list,
    chosen: list[0],
  });
  // Setting state while rendering makes React render again at once. This settles because `useMemo`
  // keeps the same array while its inputs are unchanged; a list rebuilt on each render would loop.
  if (held.list !== list) setHeld({ list, chosen: list.length ? list[0] : held.chosen });
  // Gives this pass the new value already: with 'viewer' chosen from [host, viewer], a change to
  // [coach, host, viewer] yields 'coach'.
  const chosen = held.list === list ? held.chosen : list.length ? list[0] : held.chosen;
  const setChosen = (role: RtcRole | undefined) => setHeld({ list, chosen: role });

  const switchRole = () => {
    if (!chosen) {
      dispatch(
        addNotification({ id: randomHexId(), type: NotificationTypes.ERROR, title: 'Please select a role' }),
      );
    } else {
      sdk.changeRoleOfPeer(peer as RtcPeer, chosen, true).catch((error: unknown) => {
        console.log('Switch Role of Peer Error: ', error);
        dispatch(
          addNotification({ id: randomHexId(), type: NotificationTypes.ERROR, title: errorText(error) }),
        );
      });
    }
    // Runs on both paths without waiting for the answer, so a failure reaches the participant as a
    // notification.
    cancelModal();
  };

  return (
    <DialogFrame
      heading="Switch Role"
      description={`Switch the role of '${peer?.name ?? ''}' from '${peer?.role?.name ?? ''}' to`}
      cancel={{ title: 'Cancel', onPress: cancelModal }}
      confirm={{ title: 'Switch Role', onPress: switchRole }}
    >
      <DropDown
        accessibilityLabel="Role"
        label={chosen?.name ?? ''}
        entries={list.map((r) => ({ key: r.name, text: r.name, chosen: r.name === chosen?.name }))}
        onChoose={(name) => setChosen(list.find((r) => r.name === name))}
        disabled={list.length <= 1}
        showChevron={list.length > 1}
      />
    </DialogFrame>
  );
}
