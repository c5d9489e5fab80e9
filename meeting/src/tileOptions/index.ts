// The tile options sheet's face: the sheet the meeting screen's body hosts, its content and its rules.
export { PeerSettingsSheet } from './PeerSettingsSheet';
