// Routes of the home tab bar; neither takes parameters.
export type HomeTabParamList = {
  VLHomeScreen: undefined;
  VLRecipeHomeScreen: undefined;
};
