/** Lays header maps over each other; names compare without regard to case, as HTTP's do. */
export function mergeHeaders(
  ...maps: ReadonlyArray<Readonly<Record<string, string>> | undefined>
): Record<string, string> {
  const merged: Record<string, string> = {};
  const names = new Map<string, string>();
  for (const map of maps) {
    if (map === undefined) continue;
    for (const [name, value] of Object.entries(map)) {
      const previous = names.get(name.toLowerCase());
      if (previous !== undefined) delete merged[previous];
      names.set(name.toLowerCase(), name);
      merged[name] = value;
    }
  }
  return merged;
}
