// The two tests both code sheets make on the service's texts: plain, case-sensitive substrings.

/** A refusal that ends the sheet's use: some line says "blocked". */
export function isBlockedText(...lines: string[]): boolean {
  return lines.some((line) => line.includes('blocked'));
}

/** A new code is offered for a refusal that says "not valid", unless the sheet is blocked. */
export function isResendOffered(otpError: string, blocked: boolean): boolean {
  return otpError !== '' && otpError.includes('not valid') && !blocked;
}
