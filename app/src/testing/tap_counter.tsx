import { useState, type ReactNode } from 'react';

/** A page that counts its taps: a count that survives shows the page was not mounted anew. */
export function TapCounter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Tapped {count}
    </button>
  );
}
