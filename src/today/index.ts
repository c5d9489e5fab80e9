// The workshop day: the participant's tabs and what other areas use of the Today page.
export { default as RegisteredUserUI } from './screens/RegisteredUserUI';
export { kVisibleTabBarStyle } from './workshopTabs';
export { useCountDownTimer, type CountDownTimer } from './useCountDownTimer';
export { default as SessionTimer, type SessionTimerProps } from './components/SessionTimer';
export { checkTimestamp, formatTimeText } from './timeRules';
export { useTodayPage, type TodayPage } from './TodayPageContext';
export { doGetUpcomingWrkShpDtls } from './thunks';
// Parts of the Today sections that the library tabs, the farewell screen and the home cards share.
export {
  CollapsibleCard,
  type CollapsibleHandle,
  FaqElement,
  type FaqElementProps,
  ResourcesElements,
  ResourcesList,
  type ResourcesListProps,
  useComponentSize,
} from './sections';
export { default as HighlightedText } from './sections/questions/HighlightedText';
export { renderTextWithHighlights } from './sections';
export { FaqItemSchema, type FaqItem } from './sections/questions/faqApi';
export { WorkshopResourceSchema, type WorkshopResource } from './sections/resources/resourceApi';
