// Announces a banner's text when it changes, once for every banner of the stack that shows it.
import { useEffect } from 'react';

import { announce } from '../../core/platform/announce';

// Every screen of the stack has its own banner showing the same texts.
const lastAnnounced = new Map<string, string>();

/** Announces `text` under `channel` whenever it differs from the last one announced there. */
export function useAnnouncement(channel: string, text: string | null): void {
  useEffect(() => {
    if (text === null) {
      lastAnnounced.delete(channel);
    } else if (lastAnnounced.get(channel) !== text) {
      lastAnnounced.set(channel, text);
      announce(text);
    }
  }, [channel, text]);
}
