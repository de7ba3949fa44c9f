const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const nilUuid = '00000000-0000-0000-0000-000000000000';

function isRouteParam(part: string): boolean {
  return decimalNumber.test(part) || part === nilUuid || uuid.test(part);
}

export const UrlExtension = {
  /**
   * The URL with its numeric and UUID path parts replaced by "$" and its query dropped, so calls
   * to one route group together in analytics.
   */
  removeRouteParamsFromApi(url: string): string {
    const lower = url.toLowerCase();
    const queryStart = lower.indexOf('?');
    const withoutQuery = queryStart === -1 ? lower : lower.slice(0, queryStart);
    let result = '';
    for (const part of withoutQuery.split('/')) {
      if (isRouteParam(part)) result += '/$';
      else if (result === '') result = part;
      else result += `/${part}`;
      result = result.trim();
    }
    return result;
  },

  /** "https://" and the host of a URL, lower-cased; the empty text when nothing matches. */
  baseUrlOf(url: string): string {
    return /^.+?[^\\/:](?=[?\\/]|$)/.exec(url)?.[0].toLowerCase() ?? '';
  },
};
