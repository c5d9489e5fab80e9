// The library tabs' face: the four tab stacks (each loaded on first use, inside the caller's Suspense) and
// the contact form (loaded on first use).
import { lazyScreen } from '@/core/navigation';

export { CommunityStack, CoursesStack, FAQStack, ResourceStack } from './lazyStacks';
export const ContactUs = lazyScreen(() => import('./contact/ContactUs'));
export type { ContactUsParams } from './contact/ContactUs';
