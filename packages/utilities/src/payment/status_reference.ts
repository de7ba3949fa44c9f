/**
 * Whether a status reply speaks of another payment than the one asked about: it names a
 * reference, and not the one that was asked. A reply that names none is not taken for another's
 * (the replies' fields are all optional). Such a reply must never settle this payment, so it is
 * reported on the console, with the two references only.
 */
export function replyNamesOtherPayment(asked: string, replied: string | undefined): boolean {
  const named = (replied ?? '').trim();
  if (named === '' || named === asked.trim()) return false;
  console.warn('A status reply named another payment; it is taken as pending', {
    asked,
    replied: named,
  });
  return true;
}
