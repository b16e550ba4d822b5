// A value kept structurally shared with its previous reading (see keepShared), compared once per new value.
import { useState } from 'react';

import { keepShared } from './keepShared';

export function useShared<T>(value: T): T {
  const [held, setHeld] = useState<{ from: T; kept: T }>({ from: value, kept: value });
  if (Object.is(held.from, value)) return held.kept;
  const kept = keepShared(held.kept, value);
  // Stored during the render, as React allows for values derived from the previous render.
  setHeld({ from: value, kept });
  return kept;
}
