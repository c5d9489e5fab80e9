// Marks the page body with "dark-mode" while the dark appearance is on.
export function applyDarkModeClass(dark: boolean): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.body.classList.toggle('dark-mode', dark);
}
