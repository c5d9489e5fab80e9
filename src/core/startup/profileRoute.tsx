// The route "Profile": the account's profile stack, with the contact form it shows from the library.
import type { ComponentType } from 'react';

import { SettingsContainer } from '@/account';
import type { ProfileScreens } from '../navigation';
import { ProfileScreensContext } from '../navigation/hostedScreens';

/** The profile route, showing `ContactUs` (the app stack's own contact form route's screen). */
export function profileRoute(ContactUs: ComponentType): ComponentType {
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
