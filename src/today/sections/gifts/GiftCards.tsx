// The gift of the open batch on the Today page: the claim card with its address dialog, or the shipped card.
import Ionicons from '@/core/ui/icons/Ionicons';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { append, read } from '@/core/storage/storedKey';
import { selectUserName, useAppDispatch, useAppSelector } from '@/core/store';
import { moderateScale, VLColors } from '@/core/theme';
import type { GiftAddress } from '@/core/network/types';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import CollapsibleCard, { type CollapsibleHandle } from '../common/CollapsibleCard';
import { selectBatchId } from '../common/record';
import { firstName } from '../common/text';
import { useMountLoad } from '../common/useMountLoad';
import { doGetUserProfileDtls } from '@/core/flows/profile';
import { doGetGiftDetails, doUpdateGiftAddress } from './giftApi';
import { batchGift, chooseGiftCard, kStoredGiftStatus, type TodayGiftOrder } from './giftRules';

function GiftBadge() {
  return (
    <View style={styles.badge}>
      <Ionicons name="gift" size={moderateScale(24, 0.3)} color={VLColors.cyanBlueColor} />
    </View>
  );
}

export interface GiftShippedCardProps {
  handleFeedbackPress: () => void;
  /**
   * Lets the owner start the card's removal from outside; the card never removes itself.
   */
  ref?: Ref<CollapsibleHandle>;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const kProfileToast = ['See updates in the profile section!'] as const;

/**
 * The button only reports the press. The owner stores the acknowledgement first and then removes
 * the card through the ref, which is why the ref goes straight on to the collapsible card.
 */
export function GiftShippedCard({ handleFeedbackPress, ref }: GiftShippedCardProps) {
  return (
    <CollapsibleCard ref={ref} topMargin={10} toast={kProfileToast} testID="gift-shipped-card">
      <View style={styles.card}>
        <GiftBadge />
        <View style={styles.body}>
          <Text style={styles.bold}>Your gift will be shipped soon!</Text>
          <Text style={styles.line}>We will keep you informed via WhatsApp!</Text>
          <Pressable accessibilityRole="button" onPress={handleFeedbackPress} style={styles.button}>
            <Text style={styles.buttonText}>Got it!</Text>
          </Pressable>
        </View>
      </View>
    </CollapsibleCard>
  );
}

/**
 * Unlike the shipped card this one cannot be dismissed: it stays until an address has been taken,
 * whatever happens to the dialog.
 */
function GiftClaimCard({ name, onClaim }: { name: string; onClaim: () => void }) {
  return (
    <View style={[styles.card, styles.claim]} testID="gift-claim-card">
      <GiftBadge />
      <View style={styles.body}>
        <Text style={styles.bold}>{`Congratulations ${name}!`}</Text>
        <Text style={styles.line}>
          You won the Giveaway, we will ship your gift once you share your address with us
        </Text>
        <Pressable accessibilityRole="button" onPress={onClaim} style={[styles.button, styles.row]}>
          <Text style={styles.buttonText}>Claim your gift</Text>
          <Ionicons name="chevron-forward" size={moderateScale(16, 0.3)} color={VLColors.whiteColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flags are independent. If both are set, the claim card is the one drawn.
 */
interface GiftCardFlags {
  showGiftCardIntro: boolean;
  showGiftcardInfo: boolean;
}

/** Loads the gifts once per mount and gives the card to draw (or nothing) and whether one shows. */
export function useGiftCard() {
  const dispatch = useAppDispatch();
  const batchId = useAppSelector(selectBatchId);
  const name = firstName(useAppSelector(selectUserName));
  const [orders, setOrders] = useState<TodayGiftOrder[]>([]);
  const [flags, setFlags] = useState<GiftCardFlags>({ showGiftCardIntro: false, showGiftcardInfo: false });
  const [dialogOpen, setDialogOpen] = useState(false);
  // Null while no shipped card is mounted, hence the optional call where it is used.
  const shippedCard = useRef<CollapsibleHandle>(null);

  // A loaded list replaces the state, and that change starts the effect below, which picks the
  // card.
  useMountLoad(doGetGiftDetails, (orders) => setOrders(orders));

  // The choice only ever turns a flag on.
  useEffect(() => {
    // Until orders have arrived there is nothing to choose, so the stored acknowledgements are not
    // read either.
    if (orders.length === 0) return;
    // Belongs to this run of the effect. The cleanup turns it off on unmount or when a newer list
    // arrives, so a slow storage read cannot set a flag from outdated orders.
    let mounted = true;
    void read(kStoredGiftStatus).then((entries) => {
      // A read that gives nothing counts as no acknowledgements. With one "SGT" order of the batch
      // and no entry the result is "claim"; with an entry whose got_it_clicked is true it is null
      // and both flags stay as they are.
      const kind = mounted ? chooseGiftCard(orders, batchId, entries ?? []) : null;
      if (kind === 'claim') setFlags((f) => ({ ...f, showGiftCardIntro: true }));
      if (kind === 'shipped') setFlags((f) => ({ ...f, showGiftcardInfo: true }));
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the card follows the orders; the batch is the one they came with
  }, [orders]);

  // The profile is loaded before the dialog opens, so the address fields can start from the reply.
  // With no result, or one of kind "ignored", the dialog stays closed and the button can be
  // pressed again.
  const onClaim = () => {
    // A reply of either kind opens the dialog (a "failure" then goes to the failure handler).
    void dispatch(doGetUserProfileDtls()).then((profile) => {
      if (profile && profile.kind !== 'ignored') setDialogOpen(true);
    });
  };

  // The dialog closes before the request goes out. If the address is not taken, the flags are left
  // alone, so the claim card remains and the member can try again. The order sent is the batch's
  // newest: with orders dated 100 and 200 it is the one dated 200.
  const onAddress = (address: GiftAddress) => {
    setDialogOpen(false);
    const orderId = batchGift(orders, batchId)?.order_id ?? '';
    void dispatch(doUpdateGiftAddress(address, orderId)).then((taken) => {
      // The claim flag has to go off in the same step, because the claim card is drawn first and
      // would hide the shipped one.
      if (taken) setFlags({ showGiftCardIntro: false, showGiftcardInfo: true });
    });
  };

  // The order matters: the acknowledgement is written first, then the card is removed, and the
  // flags are reset only in the callback given to removeView. Resetting them earlier would unmount
  // the card before its removal could run.
  const handleGotItClick = () => {
    void append(kStoredGiftStatus, {
      workshop_date_form_id: batchId,
      got_it_clicked: true,
    }).then(() =>
      shippedCard.current?.removeView(() => setFlags({ showGiftCardIntro: false, showGiftcardInfo: false })),
    );
  };

  // Handed out next to the element so that the caller can tell whether a card shows without
  // inspecting what is drawn.
  const visible = flags.showGiftCardIntro || flags.showGiftcardInfo;
  const element = (
    <>
      {flags.showGiftCardIntro ? (
        <GiftClaimCard name={name} onClaim={onClaim} />
      ) : flags.showGiftcardInfo ? (
        <GiftShippedCard ref={shippedCard} handleFeedbackPress={handleGotItClick} />
      ) : null}
      {flags.showGiftCardIntro && (
        <VLDialogContainer
          modalProps={{
            visible: dialogOpen,
            animationType: 'slide',
            transparent: true,
            modalChildTyp: modalChildPropTyp.GiftAddressUpdate,
            // Closing only hides the dialog; the claim flag stays set, so the gift can still be
            // claimed.
            onRequestClose: () => setDialogOpen(false),
          }}
          childProps={{
            giftitle1: 'Where should we send your gift?',
            giftitle2: 'Please share your current address.',
            onCompletion: onAddress,
            onRequestClose: () => setDialogOpen(false),
          }}
        />
      )}
    </>
  );
  return { visible, element };
}

/**
 * The badge is a circle because its radius, 22, is half its side, 44; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: moderateScale(12, 0.3),
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    padding: moderateScale(14, 0.3),
  },
  claim: { marginTop: 10 },
  badge: {
    width: moderateScale(44, 0.3),
    height: moderateScale(44, 0.3),
    borderRadius: moderateScale(22, 0.3),
    backgroundColor: VLColors.cyanBlueColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 6 },
  bold: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(15, 0.3), color: VLColors.darkGreyColor },
  line: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(13, 0.3), color: VLColors.lightGreyColor },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: VLColors.cyanBlueColor,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttonText: { color: VLColors.whiteColor, fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(13, 0.3) },
});
