import { useRouteEntry, type RouteEntry } from '@zelkor/core-platform';

/** View states kept per page, so a view rebuilt on the same page comes back as it was left. */
export interface PageStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

const pages = new WeakMap<RouteEntry, Map<string, unknown>>();

/** The storage of the page the view is drawn on; none outside a page. */
export function usePageStorage(): PageStorage | null {
  const entry = useRouteEntry();
  if (!entry) return null;
  return {
    read: (key) => pages.get(entry)?.get(key),
    write: (key, value) => {
      let states = pages.get(entry);
      if (!states) {
        states = new Map();
        pages.set(entry, states);
      }
      states.set(key, value);
    },
  };
}
