// The home's tabs, assembled: the workshop home and the recipe library. Loaded with the route
// "VLHomeTabUI" (the home's face comes with it; the recipe library loads when its tab is first shown).
import { VLHomeTabUI, WorkshopTab } from '@/home';
import { lazyScreen, type HomeScreens } from '@/core/navigation';
import { HomeScreensContext } from '@/core/navigation/hostedScreens';

export { loadHomeTabs } from '@/home';

export const kHomeScreens: HomeScreens = {
  VLHomeScreen: { label: 'Workshop', icon: 'home', component: WorkshopTab },
  VLRecipeHomeScreen: {
    label: 'Recipes',
    icon: 'pot-steam',
    component: lazyScreen(async () => (await import('@/recipes')).VLRecipeHomeScreen),
  },
};

/** The route "VLHomeTabUI": the home's tab bar with its tabs. */
export function HomeTabsRoute() {
  return (
    <HomeScreensContext.Provider value={kHomeScreens}>
      <VLHomeTabUI />
    </HomeScreensContext.Provider>
  );
}
