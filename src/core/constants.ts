// App-wide constants: enumerations, reply markers, storage keys,
// timings, sizes, link hosts and placeholders.
import { Platform } from 'react-native';

import { setting } from './config';

// ---------------------------------------------------------------------------
// Enumerations

/** Purpose of a one-time code (route parameter `otptyp`). */
export enum OTPTypes {
  Login = 1,
  EMailUpdate = 2,
  MobileNumberUpdate = 3,
  OtpTypeRegistration = 4,
  OtpTypeForgot = 5,
}

/** Which contact field a change concerns. */
export enum ContactInfoSrc {
  EmailAddress = 0,
  MobileNumber = 1,
}

/** Screen the contact form was opened from (sent as `page_action`). */
export enum ContactUsPageActionTypes {
  Otp = 'otp',
  Forgot = 'forgot',
  Profile = 'profile',
  Faq = 'faq',
}

/** Caller of `showUpdateVersionAlert`. */
export enum pageSrc {
  None = 'none',
  RegisterPage = 'registerpage',
}

/** First tab of the recipe details screen (`showtab`). */
export enum RecipeTabTypes {
  Ingridients = 'ING',
  Method = 'MTHD',
}

/** Where a stored batch id came from (`source` of `WrkShpFrmIDRecord`). */
export enum WrkShpDTFrmIDSrc {
  WrkShpDTFrmIDSrc_StaleApp = 1,
  WrkShpDTFrmIDSrc_PurchaseCompleted = 2,
  WrkShpDTFrmIDSrc_DLNavigation = 3,
  WrkShpDTFrmIDSrc_UserInput = 4,
}

/** Page of a deep link: its path without the leading "/". */
export enum DLPage {
  DLPageNone = '',
  DLPageReferral = 'referral',
  DLPageFaq = 'faq',
  DLPageCourse = 'course',
  DLPageResource = 'resource',
  DLPageToday = 'today',
  DLPageRecipe = 'recipe',
  DLPageRecipeCategory = 'recipe_category',
  DLPageRecipeDetails = 'recipe_details',
}

/** Accepted deep-link paths. */
export enum DLValidPathNames {
  DLReferral = '/referral',
  DLFaq = '/faq',
  DLCourse = '/course',
  DLResource = '/resource',
  DLToday = '/today',
  DLRecipe = '/recipe',
  DLRecipeCategory = '/recipe_category',
  DLRecipeDetails = '/recipe_details',
}

/** Commands a live session sends as chat messages. */
export enum VLCmdTypes {
  VL_INTENT_PURCHASE_CMD = 'VL_INTENT_PURCHASE_CMD',
  VL_INTENT_LNK_CMD = 'VL_INTENT_LNK_CMD',
  VL_INTENT_CHT_STATUS_CMD = 'VL_INTENT_CHT_STATUS_CMD',
}

// ---------------------------------------------------------------------------
// Backend protocol

/** The only HTTP status whose reply a caller parses. */
export const HTTPSuccessStatus = 200;
/** `check` of a successful reply. */
export const kSuccess = 'success';
/** `check` of a failed reply. */
export const kFailure = 'failure';
/** Name of the request field that names the operation. */
export const kSbmtAjax = 'sbmt_ajax';

// ---------------------------------------------------------------------------
// Device-storage keys

export const kLCLoginData = 'logindata';
export const kLCWrkShopFrmID = 'workshop_date_form_id';
export const kLCIsSetByDeepLink = 'is_dl_workshop_date_form_id';
export const kDeviceToken = 'dev_token';
export const kHasSeenPermissionDialog = 'permdialog';
export const kLCUserSoundSettings = 'sndsetting';
export const kLCRecentRecipeSearches = 'recent_recipe_searches';
export const kSurveyFeedback = 'srv_fdbck';
export const kSessionFeedback = 'session_feedback';
export const kFarewellSessionFeedback = 'fw_fdbck';
export const kGiftStatus = 'gft_status';
export const kAppInstallPopup = 'app_install_popup';
/** Prefix of the per-batch key: `${kClaimGiftFlag}_${workshop_date_form_id}`. */
export const kClaimGiftFlag = 'IelgyULS';
/** Stored true value. */
export const kLCBoolY = 'Y';

// ---------------------------------------------------------------------------
// Timings and counts

/** ms "Resend Code" stays disabled after a resend. */
export const kResendTimeSpan = 180000;
/** s a session-command overlay stays open when the command gives no lifetime. */
export const kTimeToLeave = 60;
/** s in the background after which a screen's data is stale. */
export const kStaleAfterDurationSec = 60;
/** s before a session start within which it is about to start. */
export const kBootStrapSessionSec = 600;
/** s after a batch's end at which it has expired. */
export const kExpiredWrkShpGraceDuration = 86400;
export const kVlToastInfoVisibilityDurationMS = 6000;
export const kVlToastErrorVisibilityDurationMS = 6000;
export const kVlToastSuccessVisibilityDurationMS = 6000;
/** ms of the push-setting toast, and the delay before the device settings open. */
export const kVlToastPushNtfDurationMS = 2000;
/** ms before the daily survey dialog opens. */
export const kShowSurveyDataAfterDurationMS = 10000;
export const kConfettiCountRepeat = 3;
/** ms of quiet before a reachability change is reported. */
export const kNetDebounceDuration = Platform.OS === 'web' ? 5000 : 1000;

// ---------------------------------------------------------------------------
// Layout sizes (before scaling)

export const kVLCarouselHeight = 300;
export const kVLRecipeSlideWidth = 240;
export const kVLRecipeSlideHeight = 285;
export const kVLRecipeCardWidth = 120;
export const kVLPeekPortraitNumberOfColumn = 2;
export const kVLCatImgWd = 78;
export const kVLCatImgHt = 78;
export const kVLHSWidth = 326;
export const kVLHSHeight = 125;
export const kVLCategoryFlatListPadding = 16;
export const kVLPeekPotraitCategoryPadding = 12;

// ---------------------------------------------------------------------------
// Fixed identifiers

export const KWelcomeVideo = 'welcome_video_section';
export const KIntroManual = 'introduction_manual_section';
export const KFbLink = 'facebook_link_section';
export const KJoinAdvance = 'join_in_advance_section';
/** Word typed to confirm deleting the account. */
export const kVLDelete = 'delete';

// ---------------------------------------------------------------------------
// Deep-link hosts (bare lower-case host names)

const host = (name: string, fallback: string): string => String(setting(name, fallback)).trim().toLowerCase();

export const kDLHost = {
  kDLHost1: host('dlHostDashboard', 'dashboard.velora.live'),
  kDLHost2: host('dlHostDemo', 'demo.velora.live'),
  kDLHost3: host('dlHostShare', 'share.velora.live'),
} as const;

export const kDeepLinkDomain = `https://${kDLHost.kDLHost1}`;
export const kDeepLinkDomainShare = `https://${kDLHost.kDLHost3}`;

// ---------------------------------------------------------------------------
// Hosts of outside video and meeting services (used by the link recognisers)

export const kYouTubeShortHost = host('youTubeShortHost', 'youtu.be');
export const kVimeoDomain = host('vimeoDomain', 'vimeo.com');
export const kZoomDomain = host('zoomDomain', 'zoom.us');
/** Host of the live-video service's meeting links. */
export const kLiveRoomHost = host('liveRoomHost', 'live.velora-rooms.app');

// ---------------------------------------------------------------------------
// Placeholder pictures

const assetHost = host('workshopAssetHost', 'assets.velora.live');
/** Host of the workshop pictures. */
export const kWorkshopImageHost = host('workshopImageHost', 'images.velora.live');

/** Origins the pictures are loaded from; the demo page points them at the devserver's own pictures. */
export const kWorkshopAssetOrigin = setting('workshopAssetOrigin', `https://${assetHost}`);
export const kWorkshopImageOrigin = setting('workshopImageOrigin', `https://${kWorkshopImageHost}`);

export const kNoUserImage = `${kWorkshopAssetOrigin}/workshop_admin/images/workshop_icon/no-img-user.png`;
export const kNoUserImage1 = `${kWorkshopImageOrigin}/workshop_admin/images/workshop_icon/no-user-icon-1.png`;

// ---------------------------------------------------------------------------
// The programme's web site and the app's store listings

/** Host of the programme's web pages (policies, the error help page). */
export const kProgrammeWebHost = host('programmeWebHost', 'velora.live');

/** The app's own listing in each app store (the forced update and the install prompt). */
export const kStoreListing = {
  android: setting('androidStoreListingUrl', 'https://play.google.com/store/apps/details?id=app.velora.live'),
  ios: setting('iosStoreListingUrl', 'https://apps.apple.com/app/velora/id0000000000'),
} as const;

// ---------------------------------------------------------------------------
// Screen transition

interface TransitionSpec {
  animation: 'spring';
  config: Record<string, number | boolean>;
}

/** Spring used on iOS to open and close "VLHomeTabUI" and "RecipeSearch". */
export const VLCustomScreenAnim: TransitionSpec = {
  animation: 'spring',
  config: {
    stiffness: 1000,
    damping: 70,
    mass: 3,
    overshootClamping: false,
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
  },
};

/** The codes for which a gift order counts; "SGT" is a gift won and not yet claimed. */
export const GiftPackageStatus = Object.freeze([
  'SNO',
  'SCT',
  'SDP',
  'SXP',
  'SMT',
  'SRT',
  'SPO',
  'SDC',
  'SHO',
  'SGT',
] as const);

export const kGiftToClaim = 'SGT';
