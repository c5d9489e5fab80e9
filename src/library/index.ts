// The library area's face: its screens (loaded on first use) and what other areas may use.
import { lazyScreen } from '@/core/navigation';

export const ContactUs = lazyScreen(() => import('./contact/ContactUs'));
