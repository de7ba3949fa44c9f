/**
 * Keys that never go to analytics, at any depth: card data, tokens and one-time codes. Callers
 * already leave them out; this is the last guard before a record leaves the app.
 */
const sensitiveKeys = new Set([
  'cardnumber',
  'cardholdername',
  'cvv',
  'expiry',
  'expirymonth',
  'expiryyear',
  'otp',
  'otpcode',
  'token',
  'accesstoken',
  'refreshtoken',
  'authorization',
  'jwt',
]);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function clean(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clean);
  if (isMap(value)) return withoutSensitiveData(value);
  return value;
}

export function withoutSensitiveData(
  map: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!sensitiveKeys.has(key.toLowerCase())) result[key] = clean(value);
  }
  return result;
}
