// Card of a workshop open for registration: countdown to the end of registration, "View Details" and
// "Register Now" (the web page on the web; on the phones the chooser, the details and the store purchase).
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import MXClient from '@/core/analytics/MXClient';
import VLAnalytics, { sendEvent } from '@/core/analytics/VLAnalytics';
import type { HomeTabNavigation } from '@/core/navigation';
import type { LoginData } from '@/core/network/types';
import { purchaseProduct } from '@/core/purchase';
import { selectCrmid, useAppSelector } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import VLAppStore, { type PersonalDetails } from '@/core/VLAppStore';
import { openLinkOutsideReported } from '@/core/viewer';
import { getOrdinalStartDate } from '../dialogs/formatting';
import { durationText } from '@/core/ui/dialogs/parts/InfoRow';
import { getProductPrice } from '../dialogs/productPrice';
import type { ProductPair } from '@/core/ui/dialogs/types';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import { useSecondsClock } from '../hooks';
import {
  buildRegistrationLink,
  languageSummary,
  needsBatchChooser,
  remainingTime,
  type RegistrationCampaign,
} from '../homeRules';
import type { BookingRecord, PurchaseCompleted, RegistrableWorkshop, WorkshopOption } from '../types';
import {
  CardInfoStrip,
  CardPicture,
  CardSpacer,
  cardPictureHeight,
  cardStyles,
  kCardWidth,
} from './WorkshopCardParts';

export interface RegisterForWorkShopProps extends RegistrableWorkshop {
  /**
   * Null stands for a visitor who is not signed in; registering on the phones then goes through
   * the personal details form first.
   */
  user: LoginData | null;
  purchaseCompleted: PurchaseCompleted;
  multipleFlg?: boolean;
}

/** The web build books through the programme's registration page. */
const kBooksOnWebPage = Platform.OS === 'web';

/**
 * The clock hook lives in this small component so that its ticks redraw the badge alone and not
 * the whole card with its picture and dialog. The badge disappears by itself once less than a
 * minute is left.
 */
function RemainingTimeBadge({ endStamp }: { endStamp: string }) {
  const now = useSecondsClock();
  const left = remainingTime(endStamp, now);
  if (left === null) return null;
  return (
    <View style={[cardStyles.badge, styles.countdown]} testID="registration-countdown">
      {/* The count runs to the end of registration, and says so. */}
      <Text style={styles.countdownLabel}>Registration ends in:</Text>
      <Text style={styles.countdownValue}>{`${left.value} ${left.unit}`}</Text>
    </View>
  );
}

/**
 * On the phones a press on "Register Now" runs through the chooser if there is a choice to make,
 * then through the personal details, and ends in the store purchase. On the web it only opens the
 * registration page.
 */
export default function RegisterForWorkShop(props: RegisterForWorkShopProps) {
  const { user, purchaseCompleted, multipleFlg = false } = props;
  const navigation = useNavigation<HomeTabNavigation>();
  const crmid = useAppSelector(selectCrmid);
  const { pressableThrottler } = usePressableThrottler();
  const [visible, setVisible] = useState(false);
  // A ref and not state, because makeBooking has to see the choice at once: it can run in the same
  // call that records it, before any new render, or much later from the details form.
  const picked = useRef<{ option: WorkshopOption | null; amount: ProductPair | null }>({
    option: null,
    amount: null,
  });
  // Undefined when the workshop has no options. The price is then empty and the buttons are not
  // drawn, so makeBooking is not reached without an option to book.
  const first = props.options[0];
  const priceLabel = (pair: ProductPair) => getProductPrice(pair, props.amount);
  const price = first ? priceLabel(first) : '';
  const named = { workshop_name: props.title };

  const openRegistrationLink = (campaign: RegistrationCampaign) =>
    openLinkOutsideReported(buildRegistrationLink(props.reg_url, campaign, crmid));

  const sendRegisterEvents = () => {
    if (!kBooksOnWebPage) MXClient.track('pay-now_app', named);
    sendEvent('register_now', {
      ...named,
      workshop_date: props.start_date,
      page: user === null ? 'before-login' : 'after-login',
    });
  };

  /** The booking completes only once the store confirms the purchase. */
  const makeBooking = async (details: PersonalDetails) => {
    // Without a choice in the dialog the first option is booked, the same one whose price the
    // button shows.
    const option = picked.current.option ?? first;
    const booking: BookingRecord = {
      workshop_form_id: props.workshop_form_id,
      workshop_date_form_id: option.workshop_date_form_id,
      name: details.name,
      email: details.email,
      phone: details.phone,
      country: details.country,
      city: details.city,
    };
    // The callback is shared by the whole app, so it is cleared before the purchase starts;
    // otherwise a later use of the form could set off this booking again.
    VLAppStore.onPurchaseFormCompletion = null;
    try {
      // An option serves as its own product pair when no separate amount was picked. A false
      // result ends quietly: purchaseCompleted is not called and no booking is reported.
      if (await purchaseProduct(picked.current.amount ?? option))
        purchaseCompleted(undefined, undefined, booking);
    } catch (error) {
      VLAnalytics.handleException(error);
    }
  };

  const getPersonalDetails = () => {
    if (user) {
      // The promise can be left unawaited because makeBooking catches purchase errors itself.
      // Missing profile fields become empty strings, as the booking record expects text.
      void makeBooking({
        name: user.name ?? '',
        email: user.email ?? '',
        phone: user.phone ?? '',
        country: user.country ?? '',
        city: user.city ?? '',
      });
      return;
    }
    // Set before navigating, so the form finds the callback when it finishes; the booking then
    // continues with the details typed there.
    VLAppStore.onPurchaseFormCompletion = makeBooking;
    navigation.navigate('UserRegistartionForm');
  };

  const registerAction = () => {
    if (kBooksOnWebPage) openRegistrationLink('register-click');
    else getPersonalDetails();
  };

  const handleRegisterClick = () => {
    // With the chooser open nothing is registered or reported yet. Both steps follow in
    // onChooserCompletion, so closing the dialog without a choice sends no register event.
    if (!kBooksOnWebPage && needsBatchChooser(props, priceLabel)) {
      setVisible(true);
      return;
    }
    // The purchase is started but not awaited, so the events sent next record the intent to
    // register and not a paid booking.
    registerAction();
    sendRegisterEvents();
  };

  const onChooserCompletion = (option: WorkshopOption, amount: ProductPair) => {
    // Copies are kept, so later changes to the dialog's own objects cannot alter what is about to
    // be bought.
    const choice = { option: { ...option }, amount: { ...amount } };
    setVisible(false);
    // Must come before registerAction: for a signed-in user that call reaches makeBooking
    // immediately, and it would otherwise buy the first option instead of the chosen one.
    picked.current = choice;
    registerAction();
    sendRegisterEvents();
  };

  const onViewDetails = () =>
    pressableThrottler(() => {
      MXClient.track('view-detail_app', named);
      openRegistrationLink('view-detail');
    });

  const onRegisterNow = () =>
    pressableThrottler(() => {
      MXClient.track('register_app', named);
      handleRegisterClick();
    });

  return (
    <View style={cardStyles.card} testID="registration-card">
      <CardPicture uri={props.banner_wp || props.banner} height={cardPictureHeight(multipleFlg)}>
        <RemainingTimeBadge endStamp={props.registration_end_tsmp} />
      </CardPicture>
      <View style={cardStyles.body}>
        <Text style={cardStyles.title}>{props.title}</Text>
        <CardInfoStrip
          date={first ? getOrdinalStartDate(first.start_tsmp) : 'N/A'}
          duration={durationText(props.duration)}
          language={languageSummary(props.options)}
        />
        <Text style={[cardStyles.line, styles.description]}>{props.description}</Text>
      </View>
      <CardSpacer />
      {price !== '' && (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onViewDetails} style={styles.details}>
            <Text style={styles.detailsText}>View Details</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onRegisterNow}
            style={({ pressed }) => [styles.register, pressed && styles.pressed]}
          >
            <Text style={styles.registerText}>Register Now</Text>
            <View style={styles.bar} />
            <Text style={styles.registerText}>{price}</Text>
          </Pressable>
        </View>
      )}
      <VLDialogContainer
        modalProps={{
          visible,
          animationType: 'slide',
          transparent: true,
          modalChildTyp: modalChildPropTyp.WorkshopRegisterInfo,
          onRequestClose: () => setVisible(false),
        }}
        childProps={{
          workshopinformation: props,
          onCompletion: onChooserCompletion,
          // Closing from inside the dialog and the system's close request above do the same thing:
          // hide it and leave the recorded choice untouched.
          onRequestClose: () => setVisible(false),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The text block's width inside its padding.
  description: { width: kCardWidth - 28 },
  countdown: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 0,
    backgroundColor: VLColors.whiteColor,
  },
  countdownLabel: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(11, 0.3),
    color: VLColors.darkGreyColor,
  },
  countdownValue: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.cyanBlueColor,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
  details: { paddingVertical: 10, paddingRight: 10 },
  detailsText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(14, 0.3), color: VLColors.cyanBlueColor },
  register: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: VLColors.cyanBlueColor,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: moderateScale(10, 0.3),
  },
  registerText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(14, 0.3), color: VLColors.whiteColor },
  bar: { width: 1, alignSelf: 'stretch', backgroundColor: VLColors.whiteColor },
  pressed: { opacity: 0.5 },
});
