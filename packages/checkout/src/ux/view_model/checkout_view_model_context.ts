import { createContext, useContext } from 'react';
import type { CheckoutViewModel } from './checkout_view_model';

/** The entry's view model, for the screens drawn inside the entry. */
export const CheckoutViewModelContext = createContext<CheckoutViewModel | null>(null);

export function useCheckoutViewModel(): CheckoutViewModel | null {
  return useContext(CheckoutViewModelContext);
}
