// When the e-mail or phone change may be sent: both entries agree exactly (no trimming, no format rule).

export function canSubmitEmailChange(first: string, second: string): boolean {
  return first === second;
}

/** Both dial codes and both digit strings agree. */
export function canSubmitNumberChange(
  firstDialCode: string,
  firstEntry: string,
  secondDialCode: string,
  secondEntry: string,
): boolean {
  return firstDialCode + firstEntry === secondDialCode + secondEntry && firstEntry === secondEntry;
}
