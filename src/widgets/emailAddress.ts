// The one e-mail rule of the address, guest and savings-plan forms.

const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;

/**
 * An e-mail address: a local part (dot-joined runs without brackets, parentheses, backslash,
 * comma, semicolon, colon, blanks, "@" or quotes; or a quoted text), "@", and a domain (four
 * dot-joined groups of 1 to 3 digits in square brackets, or dot-ended labels of letters, digits
 * and hyphens before a last label of at least two letters).
 */
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
