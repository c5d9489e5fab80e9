// The keys a control answers, one rule for the app and the meeting kit. The phones' controls take no keys,
// so there is nothing to do there; the web's is in index.web.ts.
export function answerKeysAsRolesSay(): void {}
