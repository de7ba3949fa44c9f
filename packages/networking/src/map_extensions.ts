import type { RequestBody } from './json';
import { NullableStringExtensions } from './nullable_string_extensions';

export const MapExtensions = {
  /**
   * The JSON text of a request body. A body whose first key is blank and whose first value is a
   * list goes out as that bare list: the way callers send a JSON array through a map.
   */
  toJson(map: RequestBody): string {
    const first = Object.entries(map)[0];
    if (
      first !== undefined &&
      Array.isArray(first[1]) &&
      NullableStringExtensions.isNullOrBlank(first[0])
    ) {
      return JSON.stringify(first[1]);
    }
    return JSON.stringify(map);
  },
};
