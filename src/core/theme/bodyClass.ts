// The page body exists only on the web build.
export function applyDarkModeClass(_dark: boolean): void {}
