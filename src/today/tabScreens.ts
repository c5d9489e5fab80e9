// The stacks of the second to fifth workshop tabs, loaded when a tab is first shown.
export { CommunityStack, CoursesStack, FAQStack, ResourceStack } from '@/library';
