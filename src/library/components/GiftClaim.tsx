// The referral gift: its card, the address form that claims it and the congratulations.
import Feather from '@/core/ui/icons/Feather';
import Ionicons from '@/core/ui/icons/Ionicons';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import SelectList from '@/core/ui/SelectList';
import { showVLToast } from '@/core/alerts/toast';
import { sendEvent } from '@/core/analytics/VLAnalytics';
import CountryCodePicker from '@/core/ui/CountryCodePicker';
import type { CountryEntry } from '@/core/countries';
import { GiftAddressStateType } from '@/core/network/types';
import { readStored, write } from '@/core/storage/storedKey';
import { selectBatchId, selectWrkShpDetails, useAppDispatch, useAppSelector } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { kIndianStateItems } from '@/core/countries/indianStates';
import { workshopEventProps } from '@/core/analytics/workshopEvents';
import {
  canSubmitClaimAddress,
  claimAllowedFrom,
  kStoredClaimGiftFlag,
  flagForCountry,
  type GiftClaimAddress,
  kDefaultFlag,
  kInitialClaimAddress,
} from '../referralRules';
import { doGetUserProfileDtls } from '@/core/flows/profile';
import { doUpdateProfileDetails, profileClaimAddress } from '../thunks';
import VLModal from './VLModal';

/**
 * What useReferralGiftClaim hands to the screen and to both modals. The usual path is
 * onClaimPress, edits through setField and pickCountry, submit, then giftClaimCompleted.
 */
export interface ReferralGiftClaim {
  /**
   * False until checkClaimGiftStatus has read the stored flag, and false again once the claim is
   * completed.
   */
  claimAllowed: boolean;
  /** Reads the claim flag of the current batch. */
  checkClaimGiftStatus: () => void;
  /**
   * Opens the address form only after the profile has been loaded and stored; otherwise nothing
   * appears.
   */
  onClaimPress: () => void;
  /**
   * Both modals below are drawn as visible whenever they are mounted, so the screen has to mount
   * AddressModal only while this is true, and CongratsModal only while the next one is.
   */
  addressOpen: boolean;
  congratsOpen: boolean;
  address: GiftClaimAddress;
  flag: string;
  pickerOpen: boolean;
  /**
   * Takes the field first and returns its change handler, so setField('city') can be passed
   * straight to an input. The country is left out because it changes through pickCountry, which
   * also looks after the state.
   */
  setField: (field: 'street' | 'city' | 'zip' | 'state') => (value: string) => void;
  openPicker: () => void;
  closePicker: () => void;
  pickCountry: (entry: CountryEntry) => void;
  submit: () => void;
  closeAddress: () => void;
  /**
   * Ends the claim for good: the flag is written for the batch and the claim is no longer allowed.
   */
  giftClaimCompleted: () => void;
  /**
   * Only hides the congratulations. No flag is written, so the gift can still be claimed.
   */
  closeCongrats: () => void;
}

export function useReferralGiftClaim(): ReferralGiftClaim {
  const dispatch = useAppDispatch();
  const batchId = useAppSelector(selectBatchId);
  const details = useAppSelector(selectWrkShpDetails);
  const { pressableThrottler } = usePressableThrottler();
  const [claimAllowed, setClaimAllowed] = useState(false);
  const [addressOpen, setAddressOpen] = useState(false);
  const [congratsOpen, setCongratsOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [address, setAddress] = useState<GiftClaimAddress>(kInitialClaimAddress);
  const [flag, setFlag] = useState(kDefaultFlag);

  // The key is built from the batch, so a claim made in one batch is recorded apart from the
  // others.
  const flagKey = kStoredClaimGiftFlag(batchId);

  const checkClaimGiftStatus = useCallback(() => {
    // The updater form hands claimAllowedFrom the value held when the read finishes, not the one
    // from when it started.
    void readStored(flagKey).then((stored) =>
      setClaimAllowed((current) => claimAllowedFrom(stored, current)),
    );
  }, [flagKey]);

  // A state's action runs only when the state changes.
  const addressStateRef = useRef(GiftAddressStateType.NotAvailable);
  // Moves the claim to its next step and runs that step's action. The step lives in a ref, so it
  // changes at once without a render. Entering Available twice in a row runs receiveGift only
  // once, so a repeated claim press cannot replace what the user has typed with the profile's
  // address.
  const enter = (next: GiftAddressStateType) => {
    if (addressStateRef.current === next) return;
    addressStateRef.current = next;
    // NotAvailable has no action of its own; entering it only makes Available count as a change
    // again.
    if (next === GiftAddressStateType.Available) receiveGift();
    else if (next === GiftAddressStateType.Updated) showFinalModal();
  };

  /** Every change of the form recomputes the flag beside the country. */
  const updateAddress = (change: (a: GiftClaimAddress) => GiftClaimAddress) =>
    setAddress((a) => {
      // The change is applied to the latest address rather than the one from the last render, so
      // two edits in quick succession both survive.
      const next = change(a);
      setFlag((current) => flagForCountry(next.country, current));
      return next;
    });

  // The profile was just loaded: its address is read from the store as it is now.
  const receiveGift = () => {
    // The thunk returns the address directly. Reading through dispatch matters here: values
    // selected during the last render could predate the profile that onClaimPress has just stored.
    const fromProfile = dispatch(profileClaimAddress());
    // The whole form is replaced, so nothing is left over from an earlier attempt.
    updateAddress(() => fromProfile);
    setAddressOpen(true);
  };

  const showFinalModal = () => {
    setCongratsOpen(true);
    setAddressOpen(false);
  };

  // The throttler wraps the whole claim, event included, so the presses it holds back neither send
  // an event nor load the profile.
  const onClaimPress = () =>
    pressableThrottler(async () => {
      const { workshop_day, workshop_date, workshop_time } = workshopEventProps(details);
      // Sent before the profile is requested, so the press is counted even when loading fails.
      sendEvent('referral_claim_gift', { workshop_day, workshop_date, workshop_time });
      const profile = await dispatch(doGetUserProfileDtls());
      // The result may be missing or of another kind. The form needs a profile that has also
      // reached the store, since receiveGift reads it from there.
      if (profile?.kind === 'profile' && profile.stored) enter(GiftAddressStateType.Available);
    });

  const submit = async () => {
    // The same test disables the Submit button, so the toast is for a call that arrives in spite
    // of that.
    if (!canSubmitClaimAddress(address)) {
      showVLToast('vlToastError', 'Address is not valid');
      return;
    }
    // Only a truthy result leads on to the congratulations. Otherwise the form stays open with the
    // typed address, ready for another try.
    if (await dispatch(doUpdateProfileDetails(address))) enter(GiftAddressStateType.Updated);
  };

  const closeAddress = () => {
    setAddressOpen(false);
    // Without this step the ref would stay at Available, and the next claim press would be ignored
    // as no change, leaving the form shut.
    enter(GiftAddressStateType.NotAvailable);
    // Address and flag go back to their defaults together, so the flag shown keeps matching the
    // country.
    setAddress(kInitialClaimAddress);
    setFlag(kDefaultFlag);
  };

  // The write is not awaited: the claim button and the modal go away at once. The flag is what
  // checkClaimGiftStatus reads the next time.
  const giftClaimCompleted = () => {
    void write(flagKey, true);
    setClaimAllowed(false);
    setCongratsOpen(false);
  };

  return {
    claimAllowed,
    checkClaimGiftStatus,
    onClaimPress,
    addressOpen,
    congratsOpen,
    address,
    flag,
    pickerOpen,
    // The field name becomes the key of the copy: setField('city')('Pune') replaces the city and
    // keeps street, zip, state and country.
    setField: (field) => (value) => updateAddress((a) => ({ ...a, [field]: value })),
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    // States are offered for India only, so any other country clears the state. Going from India
    // with a state chosen to another country and back to India leaves it empty, and it must be
    // chosen again; picking India while it is already set keeps it.
    pickCountry: (entry) => {
      setPickerOpen(false);
      updateAddress((a) =>
        entry.name === 'India' ? { ...a, country: 'India' } : { ...a, country: entry.name, state: '' },
      );
      setFlag(entry.flag);
    },
    // Drops the promise so the handler matches the plain function type that the button expects.
    submit: () => void submit(),
    closeAddress,
    giftClaimCompleted,
    closeCongrats: () => setCongratsOpen(false),
  };
}

/**
 * Holds no claim state: the caller decides when the card is shown and passes the press handler,
 * normally the hook's onClaimPress.
 */
export function GiftCard({ onPress }: { onPress: () => void }) {
  return (
    // Docked under the scroll area: its edge and shadow show the cards scrolling on beneath it.
    <View style={styles.giftDock}>
      <View style={styles.giftCard} testID="gift-card">
        <Text style={styles.hurrah}>Hurrah you have done it! 🎉</Text>
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.claimButton, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="claim-gift"
        >
          <Text style={styles.buttonText}>Claim your gift</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icon carries no text, so the label is what a screen reader announces.
 */
function CloseCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <Ionicons name="close" size={22} color={VLColors.iconColor} />
    </Pressable>
  );
}

/**
 * The back action and the cross are separate because CongratsModal gives them different effects,
 * while AddressModal uses one handler for both.
 */
interface ClaimModalProps {
  /** The system back action. */
  onRequestClose: () => void;
  /** The cross at the top right. */
  onClose: () => void;
  closeTestID: string;
  /**
   * Sets the size and layout of the card inside the modal.
   */
  style: object;
  testID: string;
  children: ReactNode;
}

/** A sliding modal card with a close cross, as both claim steps show it. */
function ClaimModal({ onRequestClose, onClose, closeTestID, style, testID, children }: ClaimModalProps) {
  // Visibility is fixed at true, so the card is hidden by unmounting it, not through a prop.
  return (
    <VLModal modalProps={{ visible: true, animationType: 'slide', transparent: true, onRequestClose }}>
      <View style={style} testID={testID}>
        <CloseCross onPress={onClose} testID={closeTestID} />
        {children}
      </View>
    </VLModal>
  );
}

/**
 * Stacks a label over whichever control it is given, so text inputs, the country button and the
 * state list line up alike.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function AddressModal({ claim }: { claim: ReferralGiftClaim }) {
  const { address, setField } = claim;
  // Recomputed on each render from the current address, so the button follows the typing.
  const enabled = canSubmitClaimAddress(address);
  return (
    <ClaimModal
      onRequestClose={claim.closeAddress}
      onClose={claim.closeAddress}
      closeTestID="address-close"
      style={styles.addressPanel}
      testID="address-modal"
    >
      <Text style={styles.heading} role="heading">
        Enter Your Address
      </Text>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Field label="Street">
          <TextInput
            style={[styles.input, styles.street]}
            value={address.street}
            onChangeText={setField('street')}
            placeholder="Street 1, Lane 2, District 3"
            multiline
            autoCorrect={false}
            spellCheck={false}
            testID="address-street"
          />
        </Field>
        <Field label="City">
          <TextInput
            style={styles.input}
            value={address.city}
            onChangeText={setField('city')}
            placeholder="Ex:Gurgaon"
            autoCorrect={false}
            spellCheck={false}
            testID="address-city"
          />
        </Field>
        <Field label="Country">
          <Pressable
            onPress={claim.openPicker}
            accessibilityRole="button"
            style={[styles.input, styles.country]}
            testID="address-country"
          >
            {claim.flag !== '' ? <Text>{claim.flag}</Text> : null}
            <Text style={styles.value}>{address.country}</Text>
          </Pressable>
        </Field>
        {address.country === 'India' ? (
          <Field label="State">
            <SelectList
              items={kIndianStateItems}
              text={address.state !== '' ? address.state : 'Select State'}
              onChoose={setField('state')}
              style={styles.stateList}
              testID="address-state"
            />
          </Field>
        ) : null}
        <Field label="Zip">
          <TextInput
            style={styles.input}
            value={address.zip}
            onChangeText={setField('zip')}
            placeholder="Ex:123456"
            keyboardType="numeric"
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            testID="address-zip"
          />
        </Field>
      </ScrollView>
      <Pressable
        onPress={claim.submit}
        disabled={!enabled}
        style={[
          styles.submit,
          { backgroundColor: enabled ? VLColors.cyanBlueColor : VLColors.disableTxtColor },
        ]}
        accessibilityRole="button"
        aria-disabled={!enabled}
        testID="address-submit"
      >
        <Text style={styles.buttonText}>Submit</Text>
      </Pressable>
      <CountryCodePicker show={claim.pickerOpen} onSelect={claim.pickCountry} onClose={claim.closePicker} />
    </ClaimModal>
  );
}

/**
 * The cross completes the claim and stores the flag. The system back action only hides the card,
 * so the claim button stays available afterwards.
 */
export function CongratsModal({ claim }: { claim: ReferralGiftClaim }) {
  return (
    <ClaimModal
      onRequestClose={claim.closeCongrats}
      onClose={claim.giftClaimCompleted}
      closeTestID="congrats-close"
      style={styles.congratsPanel}
      testID="congrats-modal"
    >
      <Feather name="check-circle" size={150} color={VLColors.greenColor} />
      <Text style={styles.heading} role="heading">
        Congratulations ! 🎉
      </Text>
      <Text style={styles.congratsText}>Your Gift Is On Its Way</Text>
      <Text style={styles.congratsNote}>we will share further details on whatsapp in the next 12 hours</Text>
    </ClaimModal>
  );
}

/**
 * The address panel has a fixed height and its scroll view fills what is left, so the heading and
 * Submit stay in view while the fields scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  giftDock: {
    backgroundColor: VLColors.bkgColor,
    borderTopWidth: 1,
    borderColor: VLColors.vlBorderColor,
    shadowColor: VLColors.shadowColor7,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
  },
  giftCard: {
    alignItems: 'center',
    gap: 10,
    margin: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
  },
  hurrah: {
    textAlign: 'center',
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(16, 0.3),
    color: VLColors.darkGreyColor,
  },
  claimButton: {
    width: '75%',
    maxWidth: 500,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: VLColors.cyanBlueColor,
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(15, 0.3), color: VLColors.whiteColor },
  close: { alignSelf: 'flex-end' },
  heading: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(18, 0.3),
    color: VLColors.darkGreyColor,
    marginBottom: 8,
  },
  addressPanel: { width: 275, height: 400 },
  congratsPanel: { width: 275, alignItems: 'center', gap: 6 },
  field: { marginBottom: 10, gap: 4 },
  label: { fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(13, 0.3), color: VLColors.lightGreyColor },
  input: {
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
  street: { maxHeight: 75 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), color: VLColors.darkGreyColor },
  stateList: { height: 48 },
  submit: { alignItems: 'center', paddingVertical: 10, borderRadius: 8, marginTop: 8 },
  congratsText: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
  },
  congratsNote: {
    textAlign: 'center',
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(13, 0.3),
    color: VLColors.lightGreyColor,
  },
});
