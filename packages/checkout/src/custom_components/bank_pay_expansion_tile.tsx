/*
 * Renders a payment tile with one logo and no content, passing selection, controller and expansion
 * changes straight between the caller and the shared frame; it keeps no state.
 */
import type { ReactNode } from 'react';
import type { ExpansionTileController } from '../core_ui/expansion_tile';
import { PaymentTileFrame, type TileLogo } from './tile_frame';

const logos: readonly TileLogo[] = [{ file: 'bank_pay.png', width: 75, height: 75 }];

export interface BankPayExpansionTileProps {
  readonly controller: ExpansionTileController;
  readonly selected: boolean;
  /**
   * The tile has no inputs, so this is its only signal to the host.
   */
  readonly onExpansionChanged: (expanded: boolean) => void;
}

/** "Cash / Cheque": no fields; opening it chooses the pay-in slip. */
export function BankPayExpansionTile({
  controller,
  selected,
  onExpansionChanged,
}: BankPayExpansionTileProps): ReactNode {
  return (
    <PaymentTileFrame
      title="Cash / Cheque"
      logos={logos}
      selected={selected}
      controller={controller}
      onExpansionChanged={onExpansionChanged}
      padded={false}
      maintainState
    />
  );
}
