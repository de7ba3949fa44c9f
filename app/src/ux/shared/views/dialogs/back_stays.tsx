import { usePopGuard } from '@zelkor/core-platform';
import type { ReactNode } from 'react';

const stays = { canPop: false };

/**
 * Drawn inside a dialog that the back gesture must not close: the busy dialog (the work it
 * covers is still running) and a dialog whose button is the only way on after a payment.
 */
export function BackStays(): ReactNode {
  usePopGuard(stays);
  return null;
}
