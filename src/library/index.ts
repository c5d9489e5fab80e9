// The library tabs' face: the four tab stacks, each loaded on first use.
export { CommunityStack, CoursesStack, FAQStack, ResourceStack } from './lazyStacks';
export { default as ContactUs } from './contact/ContactUs';
export type { ContactUsParams } from './contact/ContactUs';
