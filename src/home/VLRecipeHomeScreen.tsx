// Recipes tab: a placeholder body until the recipe home lands.
import PlaceholderScreen from '../core/startup/PlaceholderScreen';

export default PlaceholderScreen;
