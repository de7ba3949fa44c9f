/**
 * Keys that never go to analytics, at any depth: card data, tokens, one-time codes, the codes that
 * release a child at the gate, mandate ids, national id numbers, bank account and wallet numbers
 * and the merchant's key. Callers
 * already leave them out; this is the last guard before a record leaves the app. Keys compare
 * lower-cased and without separators, so "pickupCode", "PICKUP_CODE" and "pickup-code" are one.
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
  'cardexpirydate',
  'cardexpiry',
  'nameoncard',
  'cardtoken',
  'pickupcode',
  'mandateid',
  'mandateidkey',
  'nationalid',
  'nationalidnumber',
  'cardid',
  'idnumber',
  'ghanacardnumber',
  'accountnumber',
  'bankaccountnumber',
  'walletnumber',
  'accountno',
  'msisdn',
  'customermsisdn',
  'merchantapikey',
]);

const normalised = (key: string) => key.toLowerCase().replace(/[\s_-]/g, '');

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
    if (!sensitiveKeys.has(normalised(key))) result[key] = clean(value);
  }
  return result;
}
