const hidden = '•••';

/**
 * An account's e-mail address as the sign-in shows it, to anyone who has typed the number: the
 * first two characters of the name (never all of it), "•••", then the domain.
 */
export function maskEmail(email: string): string {
  const address = email.trim();
  if (address === '') return '';
  const at = address.lastIndexOf('@');
  if (at < 0) return hidden;
  const name = address.slice(0, at);
  const shown = name.slice(0, Math.max(0, Math.min(2, name.length - 1)));
  return `${shown}${hidden}${address.slice(at)}`;
}
