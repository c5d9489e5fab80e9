// The recipe library: the Recipes tab and the recipe routes of the app stack.
export { default as VLRecipeHomeScreen } from './screens/VLRecipeHomeScreen';
export { default as VLRecipeCategory } from './screens/VLRecipeCategory';
export { default as VLRecipeDetails } from './screens/VLRecipeDetails';
export { default as VLRecipeSearchScreen } from './screens/VLRecipeSearchScreen';
