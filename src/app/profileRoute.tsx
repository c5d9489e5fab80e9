// The route "Profile": the account's profile stack, with the contact form it shows from the library.
// Loaded with the route, beside the profile stack's code.
import type { ComponentType } from 'react';

import { type ProfileScreens, ProfileScreensContext } from '@/core/navigation/profileScreens';

/** The profile route: `SettingsContainer` (the account's profile stack) showing `ContactUs`. */
export function profileRoute(SettingsContainer: ComponentType, ContactUs: ComponentType): ComponentType {
  const screens: ProfileScreens = { ContactUs };
  function ProfileRoute() {
    return (
      <ProfileScreensContext.Provider value={screens}>
        <SettingsContainer />
      </ProfileScreensContext.Provider>
    );
  }
  return ProfileRoute;
}
