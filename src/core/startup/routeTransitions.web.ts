// Transitions of the inner stack on the web: the standard iOS timing.
import { TransitionSpecs, type StackNavigationOptions } from '@react-navigation/stack';

const iosTiming: StackNavigationOptions = {
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
};

export const kHomeTabTransition: StackNavigationOptions = iosTiming;
export const kRecipeSearchTransition: StackNavigationOptions = iosTiming;
