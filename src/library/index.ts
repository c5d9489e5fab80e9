// The library tabs' face: the four tab stacks (each loaded on first use, inside the caller's Suspense) and the contact form.
export { CommunityStack, CoursesStack, FAQStack, ResourceStack } from './lazyStacks';
export { default as ContactUs } from './contact/ContactUs';
export type { ContactUsParams } from './contact/ContactUs';
