import { sumOfMoney } from '@zelkor/utilities';
import type { Arrears } from '#app/platform/data_source/api/fees/models/arrears';

/** One row of the arrears breakdown: the card-side form of an `Arrears` entry. */
export class ArrearsItem {
  constructor(
    readonly academicYear: string,
    readonly term: string,
    readonly amount: number,
  ) {}

  static fromArrears(arrears: Arrears): ArrearsItem {
    return new ArrearsItem(arrears.academicYear ?? '', arrears.semester ?? '', arrears.amount ?? 0);
  }
}

/** The sum of the entries' amounts, an absent amount counting 0. */
export function totalOfArrears(list: readonly Arrears[]): number {
  return sumOfMoney(list.map((entry) => entry.amount ?? 0));
}
