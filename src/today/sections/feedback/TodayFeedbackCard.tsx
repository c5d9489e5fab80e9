// The feedback card as the Today page places it: gated on the page's streak.
import { useTodayPage } from '../../TodayPageContext';
import SessionFeedbackSection from './SessionFeedbackSection';

export default function TodayFeedbackCard() {
  return <SessionFeedbackSection streakText={useTodayPage().streak} />;
}
