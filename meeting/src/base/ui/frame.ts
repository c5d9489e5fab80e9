import { useSafeAreaFrame } from 'react-native-safe-area-context';

/** The frame the kit lays out in. */
export const useScreenFrame = useSafeAreaFrame;
