// The meeting screen's face (screen, header, footer, display view): what the rest of the kit may use of
// it. The meeting shell in room/ places the screen.
export * from './pip';
