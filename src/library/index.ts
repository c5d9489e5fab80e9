// The library tabs' face: the four tab stacks (each loaded on first use, inside the caller's Suspense) and the contact form.
export { CommunityStack, CoursesStack, FAQStack, ResourceStack } from './lazyStacks';
export { default as ContactUs } from './contact/ContactUs';
export type { ContactUsParams } from './contact/ContactUs';
// The question and resource rows, for the Today page's sections.
export { default as FaqElement, type FaqElementProps } from './components/FaqElement';
export { default as ResourcesElements, type ResourcesElementsProps } from './components/ResourcesElements';
export type { FaqItem, WorkshopResource } from './types';
