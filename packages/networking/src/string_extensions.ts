export const StringExtensions = {
  capitalize(text: string): string {
    return text === '' ? '' : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
  },

  /** "API Response Time In Seconds" gives "apiResponseTimeInSeconds". */
  camelCase(text: string): string {
    const joined = text
      .split(' ')
      .map((word) => StringExtensions.capitalize(word.toLowerCase()))
      .join('');
    return joined === '' ? '' : `${joined.charAt(0).toLowerCase()}${joined.slice(1)}`;
  },
};

export const StringExtension = {
  /** "api_request" gives "Api Request". */
  toEventStoreEventName(text: string): string {
    try {
      return text
        .toLowerCase()
        .split('_')
        .map((part) => (part.trim() === '' ? '' : StringExtensions.capitalize(part)))
        .join(' ');
    } catch {
      return text;
    }
  },
};

export const EventParamsExtension = {
  /** A new map with every top-level key camel-cased, values and order kept. */
  camelCase(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) result[StringExtensions.camelCase(key)] = value;
    return result;
  },
};
