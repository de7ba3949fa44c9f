/**
 * The cloud service takes flat values only: numbers stay numbers, maps are converted in turn,
 * lists keep only their map elements (as text) and everything else becomes text.
 */
export function toBundle(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const bundle: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) bundle[String(key)] = bundleValue(value);
  return bundle;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bundleValue(value: unknown): unknown {
  if (typeof value === 'number') return value;
  if (isMap(value)) return toBundle(value);
  if (Array.isArray(value)) {
    return JSON.stringify(value.filter(isMap).map((element) => toBundle(element)));
  }
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  return JSON.stringify(value) ?? 'null';
}
