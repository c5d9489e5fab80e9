// Workshop home tab: a placeholder body until the workshop home lands.
import PlaceholderScreen from '../core/startup/PlaceholderScreen';

export default PlaceholderScreen;
