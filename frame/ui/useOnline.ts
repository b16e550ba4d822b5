// The sync provider's online flag, read without requiring the provider: screens drawn outside it
// (the update screen) have never synced, which reads as null.
import { useContext } from 'react';

import { SyncValueContext } from '../../core/sync/context';

export function useOnline(): boolean | null {
  return useContext(SyncValueContext)?.online ?? null;
}
