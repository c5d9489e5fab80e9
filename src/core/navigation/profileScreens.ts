// What the profile stack shows of other areas, handed down by the app's assembly point as the other
// tables are (hostedScreens.tsx), apart from them as the first load carries it. Imported from this file,
// not the folder's index.
import { type ComponentType, createContext, useContext } from 'react';

export interface ProfileScreens {
  ContactUs: ComponentType;
}

export const ProfileScreensContext = createContext<ProfileScreens | null>(null);

export function useProfileScreens(): ProfileScreens {
  const screens = useContext(ProfileScreensContext);
  if (screens === null) throw new Error("The profile screens are handed down by the app's start-up folder");
  return screens;
}
