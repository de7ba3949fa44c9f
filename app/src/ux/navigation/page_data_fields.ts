/**
 * The fields of a route-argument class, as its constructor takes them. Argument classes hold
 * data only (callbacks included, as fields), so every key is a field.
 */
export type PageDataFields<T> = { [K in keyof T]: T[K] };
