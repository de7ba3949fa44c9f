import type { ReactNode } from 'react';

/** A child card of the home page's carousel, shown as it is (its own taps still work). */
export function ChildCardHorizontalInfo({
  childCard,
}: {
  readonly childCard: ReactNode;
  /** Taken for the carousel's sake; it changes nothing. */
  readonly index?: number;
}): ReactNode {
  return <div style={{ padding: 0 }}>{childCard}</div>;
}
