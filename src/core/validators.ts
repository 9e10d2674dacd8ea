// Checks of the e-mail and password fields (sign-in, sign-up and the profile's e-mail), made before anything is sent.

// Local part: dot-separated atoms (no leading, trailing or doubled dot), or a quoted run.
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
// Domain: a bracketed four-group numeric address, or labels ending in one of two or more letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z\-0-9]+\.)+[a-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** Whether the text is an e-mail address; blanks around it and capital letters do not count against it. */
export function emailValid(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL.test(text.trim().toLowerCase());
}

const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d]{8,}$/;

/** Whether the text is a password the sign-up takes: 8 or more letters and digits, with a small letter, a capital and a digit. */
export function passwordValid(text: string): boolean {
  return PASSWORD.test(text);
}
