// The three dialogs of the settings page: gift tracking, gift address and account deletion.
import React from 'react';

import type { GiftAddress, GiftTrackingRow } from '@/core/network/types';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';

/**
 * `C` is the type of the completion callback, which differs by dialog: a claim flag with an order
 * id, an address, or no argument at all.
 */
interface DialogState<C> {
  visible: boolean;
  onCompletion: C;
  /**
   * Handed to both the container and the dialog body, so a close asked for by either takes the
   * same path.
   */
  onRequestClose: () => void;
}

export interface ProfileDialogsProps {
  tracking: DialogState<(claim: boolean, orderId: string) => void> & { rows: GiftTrackingRow[] };
  /** Null while no claim is pending: the address dialog's host does not exist then. */
  address: DialogState<(address: GiftAddress) => void> | null;
  deletion: DialogState<() => void>;
}

export const kDeleteAccountTitle = 'Irreversible action warning';
export const kDeleteAccountDescription =
  'Deleting your account erases all data, including profile info, activity history, and created content permanently, with no possibility of recovery.';

/**
 * Gathers the settings the three dialogs share; `kind` tells the container which body to show, and
 * must match the shape of the `childProps` given beside it. `as const` keeps the type of 'slide'
 * literal, since a plain `string` would not fit a prop that takes only certain animation names.
 */
const modalProps = (kind: modalChildPropTyp, visible: boolean, onRequestClose: () => void) => ({
  visible,
  animationType: 'slide' as const,
  transparent: true,
  onRequestClose,
  modalChildTyp: kind,
});

/**
 * The tracking and deletion containers stay mounted and are shown or hidden through `visible`. The
 * address container exists only while `address` is set, so turning it to null removes the
 * container at once, together with any state inside it, instead of passing `visible` as false
 * first.
 */
export default function ProfileDialogs({ tracking, address, deletion }: ProfileDialogsProps) {
  return (
    <>
      <VLDialogContainer
        modalProps={modalProps(
          modalChildPropTyp.GiftStatusTracking,
          tracking.visible,
          tracking.onRequestClose,
        )}
        childProps={{
          gifttracking: tracking.rows,
          onCompletion: tracking.onCompletion,
          onRequestClose: tracking.onRequestClose,
        }}
      />
      {address && (
        <VLDialogContainer
          modalProps={modalProps(
            modalChildPropTyp.GiftAddressUpdate,
            address.visible,
            address.onRequestClose,
          )}
          childProps={{
            giftitle1: 'Where should we send your gift?',
            giftitle2: 'Please share your current address.',
            onCompletion: address.onCompletion,
            onRequestClose: address.onRequestClose,
          }}
        />
      )}
      <VLDialogContainer
        modalProps={modalProps(modalChildPropTyp.VLDeleteMdl, deletion.visible, deletion.onRequestClose)}
        childProps={{
          title: kDeleteAccountTitle,
          description: kDeleteAccountDescription,
          onCompletion: deletion.onCompletion,
          onRequestClose: deletion.onRequestClose,
        }}
      />
    </>
  );
}
