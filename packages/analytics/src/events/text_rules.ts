/** Text rules shared by the event kinds and the event-store record. */

export function capitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** "API Response Time In Seconds" gives "apiResponseTimeInSeconds". */
export function camelCase(text: string): string {
  const joined = text
    .split(' ')
    .map((word) => capitalize(word.toLowerCase()))
    .join('');
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** A new map with every top-level key camel-cased, order kept. */
export function camelCaseKeys(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) result[camelCase(key)] = value;
  return result;
}

function titleWords(parts: readonly string[]): string {
  return parts.map((part) => (part.trim() === '' ? '' : capitalize(part))).join(' ');
}

/** "api_request" gives "Api Request". */
export function toEventStoreEventName(text: string): string {
  try {
    return titleWords(text.toLowerCase().split('_'));
  } catch {
    return text;
  }
}

/** "button_get_started" gives "Button Get Started"; a "__" leaves two spaces. */
export function toFriendlyName(text: string): string {
  try {
    return titleWords(text.split('_'));
  } catch {
    return text;
  }
}
