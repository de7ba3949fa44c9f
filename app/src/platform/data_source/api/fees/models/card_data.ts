import type { JsonObject } from '../../json_reader';

/** The keys that carry card data. They travel only in the bodies of the payment calls. */
export const cardDataKeys: readonly string[] = [
  'cardNumber',
  'cardHolderName',
  'cvv',
  'expiryMonth',
  'expiryYear',
];

/** A pay body as analytics may see it: the card keys left out. */
export function withoutCardData(map: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(map).filter(([key]) => !cardDataKeys.includes(key)));
}
