// In-memory values handed between screens for the length of one run.

/** Route names of the home tabs. */
export type HomeTabRoute = 'VLHomeScreen' | 'VLRecipeHomeScreen';

/** Details the registration form hands to a booking that waits for them. */
export interface PersonalDetails {
  name: string;
  email: string;
  phone: string;
  city: string;
  country: string;
}

export type PurchaseFormCompletion = (details: PersonalDetails) => unknown;

export class VLAppStoreClass {
  /** The tab the home tab bar shows first. */
  homeScreenSelectedTab: HomeTabRoute = 'VLHomeScreen';
  /** The booking continuation waiting for the registration form, if any. */
  onPurchaseFormCompletion: PurchaseFormCompletion | null = null;

  constructor() {
    this.onAppInit();
  }

  /** Starts the run with the defaults (releasing holds nothing else). */
  onAppInit(): void {
    this.onDestroy();
  }

  onDestroy(): void {
    this.homeScreenSelectedTab = 'VLHomeScreen';
    this.onPurchaseFormCompletion = null;
  }
}

const VLAppStore = new VLAppStoreClass();
export default VLAppStore;
