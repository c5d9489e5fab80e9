// Input rules of the sign-in and registration forms.

/** One or more ASCII digits and nothing else. */
export function isDigitsOnly(text: string): boolean {
  return /^\d+$/.test(text);
}

/** The one e-mail pattern of every form that asks for an address; its domain has at least one dot. */
export const kEmailPattern = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)+$/;

export function isValidEmail(text: string): boolean {
  return kEmailPattern.test(text);
}

/** Words of ASCII letters, each after the first preceded by exactly one whitespace character. */
export function isValidName(text: string): boolean {
  return /^[A-Za-z]+(?:\s[A-Za-z]+)*$/.test(text);
}

/** Length of a one-time code. */
export const kOtpLength = 4;

/** The first run of four digits in a text message, or null. */
export function extractOtpFromMessage(message: string): string | null {
  const match = /(\d{4})/.exec(message);
  return match ? match[1] : null;
}
