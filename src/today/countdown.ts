// The countdown card's numbers: days, hours, minutes and seconds until a moment.

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function countdownParts(target: number, now: number): CountdownParts {
  const d = target - now;
  const days = Math.floor(d / 86400);
  if (days < 0) return { days, hours: 0, minutes: 0, seconds: 0 };
  const rest = d - days * 86400;
  const hours = Math.floor(rest / 3600);
  const rest2 = rest - hours * 3600;
  const minutes = Math.floor(rest2 / 60);
  return { days, hours, minutes, seconds: rest2 - minutes * 60 };
}

/** At least two digits; a value of 100 or more is shown whole. */
export function countdownNumber(value: number): string {
  return String(value).padStart(2, '0');
}

/** Singular for 1 or less, plural above. */
export function countdownUnit(value: number, singular: string): string {
  return value > 1 ? `${singular}s` : singular;
}
