// The Today page's sections (each draws nothing without its data) and the parts other screens share.
export { default as SessionFeedbackSection } from './feedback/SessionFeedbackSection';
export type { SessionFeedbackSectionProps } from './feedback/SessionFeedbackSection';
export { default as TodayFeedbackCard } from './feedback/TodayFeedbackCard';
export { default as SurveyPrompt } from './feedback/SurveyPrompt';
export { default as AnnouncementsWithGift } from './announcements/AnnouncementsWithGift';
export { default as TodayChallenge } from './announcements/TodayChallenge';
export { ReportAnIssue, SneakPeek } from './announcements/SneakPeek';
export { default as TopQuestions } from './questions/TopQuestions';
export { default as TodaySessionResources, SessionResources } from './resources/SessionResources';
export { default as ResourcesList, type ResourcesListProps } from './resources/ResourcesList';
export { default as PopupQuiz } from './quiz/PopupQuiz';
export { default as CollapsibleCard } from './common/CollapsibleCard';
export type { CollapsibleHandle } from './common/CollapsibleCard';
