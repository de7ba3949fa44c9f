/** The data fields of a route-argument class (its methods left out), as its constructor takes them. */
export type PageDataFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
