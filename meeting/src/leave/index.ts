// Leaving's face: every way out of the room, and the system back as the leave prompt.
export { exitRoom, type LeaveMethods, useBackButtonPress, useHostNavigator, useLeaveMethods } from './leave';
