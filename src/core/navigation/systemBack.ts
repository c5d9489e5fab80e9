// The app's system back (the Android back button, the browser's Back on the web): platform/systemBack.
export { addSystemBackListener, useBackLayer, type Subscription } from '@platform/systemBack';
