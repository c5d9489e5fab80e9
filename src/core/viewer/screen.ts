// The viewer screen, loaded on first use; apart from the index so a stack can name it without the players.
import { lazyScreen } from '../navigation/lazyScreen';

export const YTVideoScreen = lazyScreen(() => import('./YTVideoScreen'));
