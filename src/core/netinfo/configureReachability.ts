/** The phones get reachability from the system; nothing to set up. */
export function configureReachability(): void {}
