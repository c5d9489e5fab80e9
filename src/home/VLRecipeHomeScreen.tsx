// Recipes tab: the recipe home, loaded with the recipe library on first use.
import { lazyScreen } from '../core/navigation/lazyScreen';

export default lazyScreen(async () => (await import('../recipes')).VLRecipeHomeScreen);
