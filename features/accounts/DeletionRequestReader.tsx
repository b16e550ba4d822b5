// Reads whether the account's deletion is pending once the session has started (its identity read),
// and again whenever another owner session begins.
import { useEffect } from 'react';

import { useSession } from '../../core/session';
import { ownsAccount, readDeletionRequest } from './deletionRequest';

export function DeletionRequestReader() {
  const { ready, token, me } = useSession();
  const owner = ownsAccount(me) ? (me?.member.id ?? null) : null;
  useEffect(() => {
    if (ready && token && owner) void readDeletionRequest(token, owner);
  }, [ready, token, owner]);
  return null;
}
