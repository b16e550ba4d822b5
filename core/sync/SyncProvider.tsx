// Keeps an enrolled device's floor working with or without network: records sales events in the
// journal, sends them, fetches the server's state and lays this device's recent events over it.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { localDb, serial, type JournalEntry } from '../journal';
import { countsAsNoAnswer } from '../noAnswer';
import { mergeLocal } from '../overlay';
import { useSession } from '../session';
import { useShared } from '../useShared';

import { takeLocalCode } from './bonCounter';
import { BATCH_MAX_ENTRIES } from './batches';
import { NOT_ENROLLED, RefusalsValueContext, SyncValueContext, type RefusalsContext, type SyncContext } from './context';
import { sendAndFetch } from './cycle';
import { deviceIdOf, deviceTagOf } from './device';
import { dropRefusals, readRefusals, type Refusal } from './refusals';
import { forgetSecrets, readSnapshot, writeSnapshot, type Snapshot } from './snapshot';

const SYNC_PERIOD_MS = 5000;
const FLUSH_WAIT_MS = 250;
const FLUSH_WAITS = 20;

/** The snapshot and the entries laid over it always change together, for one device id. */
interface View {
  deviceId: string | null;
  snapshot: Snapshot | null;
  recent: JournalEntry[];
}

const emptyView = (deviceId: string | null): View => ({ deviceId, snapshot: null, recent: [] });

interface Refused {
  deviceId: string | null;
  /** Oldest first, as recorded. */
  list: Refusal[];
}

const NONE_REFUSED: Refusal[] = [];

const since = (snapshot: Snapshot | null): string => snapshot?.fetchedAt ?? '0';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A snapshot that cannot be read counts as none, and a database that will not open as empty:
// the loading always ends, and the unsent entries are still counted whenever they can be read.
async function loadView(deviceId: string): Promise<View> {
  const snapshot = await readSnapshot(deviceId).catch(() => null);
  const recent = await localDb.recent(deviceId, since(snapshot)).catch(() => []);
  return { deviceId, snapshot, recent };
}

export function SyncProvider({ children }: { children: ReactNode }) {
  const { deviceToken, offline, me, upgradeOffline } = useSession();
  const deviceId = useMemo(() => (deviceToken ? deviceIdOf(deviceToken) : null), [deviceToken]);

  const [ready, setReady] = useState(deviceToken === null);
  const [online, setOnline] = useState<boolean | null>(null);
  const [view, setView] = useState<View>(() => emptyView(deviceId));
  const [fetches, setFetches] = useState(0);
  const [refused, setRefused] = useState<Refused>({ deviceId: null, list: [] });
  // Ready at once while no device token is known, and never cleared.
  if (deviceId === null && !ready) setReady(true);
  // Another device's view is never shown, even before the new one is loaded.
  const shown = useMemo(() => (view.deviceId === deviceId ? view : emptyView(deviceId)), [view, deviceId]);

  // What the operations act on, read when they run so that they keep their identity.
  const device = useRef<{ id: string | null; token: string | null }>({ id: null, token: null });
  const viewNow = useRef<View>(view);
  const busy = useRef(false);
  const upgrading = useRef(false);
  // A link that refused or timed out a request gets smaller ones, until they pass again.
  const link = useRef({ maxEntries: BATCH_MAX_ENTRIES });
  // Every change of the view passes here, so that entries read against one snapshot are never
  // shown over another.
  const [viewQueue] = useState(serial);

  const take = useCallback((next: View) => {
    viewNow.current = next;
    setView(next);
  }, []);

  /** The view held for a device id; another device's view counts as empty. */
  const heldFor = useCallback((id: string) => {
    const held = viewNow.current;
    return held.deviceId === id ? held : emptyView(id);
  }, []);

  /** Reads the recent entries again against the snapshot held; `written` shows even if that read fails. */
  const showRecent = useCallback(
    (deviceIdNow: string, written?: JournalEntry) =>
      viewQueue(async () => {
        const held = heldFor(deviceIdNow);
        let recent: JournalEntry[];
        try {
          recent = await localDb.recent(deviceIdNow, since(held.snapshot));
        } catch {
          if (!written) return;
          recent = [...held.recent, written];
        }
        if (device.current.id === deviceIdNow) take({ ...held, recent });
      }),
    [heldFor, take, viewQueue],
  );

  const showRefusals = useCallback(async (deviceIdNow: string) => {
    const list = await readRefusals(deviceIdNow);
    if (device.current.id === deviceIdNow) setRefused({ deviceId: deviceIdNow, list });
  }, []);

  const syncNow = useCallback(async () => {
    const { id, token } = device.current;
    if (!id || !token || busy.current) return;
    busy.current = true;
    try {
      // The backlog falls on the screens as each request passes, not only at the cycle's end.
      const onBatch = async (refusedNow: boolean) => {
        if (device.current.id !== id) return;
        await showRecent(id);
        if (refusedNow) await showRefusals(id);
      };
      const held = heldFor(id);
      const snapshot = await sendAndFetch({ deviceId: id, deviceToken: token, held, link: link.current, onBatch });
      if (device.current.id !== id) return;
      await writeSnapshot(id, snapshot);
      await viewQueue(async () => {
        const recent = await localDb.recent(id, snapshot.fetchedAt);
        if (device.current.id === id) take({ deviceId: id, snapshot, recent });
      });
      setOnline(true);
      setFetches((count) => count + 1);
    } catch (error) {
      if (device.current.id !== id) return;
      // The service's own refusal says it is there; anything else says it cannot be reached.
      if (countsAsNoAnswer(error)) setOnline(false);
      await showRecent(id);
    } finally {
      busy.current = false;
    }
  }, [heldFor, showRecent, showRefusals, take, viewQueue]);

  const record = useCallback<SyncContext['record']>(
    async (type, memberId, payload) => {
      const { id } = device.current;
      if (!id) throw new Error(NOT_ENROLLED);
      const entry = await localDb.append(id, type, memberId, payload);
      // The sale is written: from here on nothing may fail the call, or it would be recorded twice.
      await showRecent(id, entry);
      void syncNow();
    },
    [showRecent, syncNow],
  );

  const nextLocalCode = useCallback(async () => {
    const { id } = device.current;
    if (!id) throw new Error(NOT_ENROLLED);
    return takeLocalCode(id);
  }, []);

  const flush = useCallback(async () => {
    const { id } = device.current;
    if (!id) return 0;
    for (let wait = 0; wait < FLUSH_WAITS && busy.current; wait++) {
      await sleep(FLUSH_WAIT_MS);
      if (device.current.id !== id) break;
    }
    await syncNow();
    return (await localDb.unsent(id)).length;
  }, [syncNow]);

  // Loading, and the first cycle, whenever the device token changes.
  useEffect(() => {
    const previous = device.current.id;
    device.current = { id: deviceId, token: deviceToken };
    // The offline secrets go with the device; its journal and snapshot stay in the database.
    if (previous && !deviceId) forgetSecrets(previous).catch(() => undefined);
    if (!deviceId) return;
    void showRefusals(deviceId);
    void viewQueue(async () => {
      const loaded = await loadView(deviceId);
      if (device.current.id === deviceId) take(loaded);
    }).then(() => {
      if (device.current.id !== deviceId) return;
      setReady(true);
      void syncNow();
    });
  }, [deviceId, deviceToken, showRefusals, syncNow, take, viewQueue]);

  // Once gone, nothing under way may start another cycle or take its outcome (the update gate can
  // draw the provider again, and two busy flags would let two cycles overlap). The secrets stay:
  // the device has not changed.
  useEffect(
    () => () => {
      device.current = { id: null, token: null };
    },
    [],
  );

  // The timed cycle comes a full period after the device token changed or a snapshot was taken.
  useEffect(() => {
    if (!deviceId) return;
    const timer = setInterval(() => void syncNow(), SYNC_PERIOD_MS);
    return () => clearInterval(timer);
  }, [deviceId, shown.snapshot, syncNow]);

  useEffect(() => {
    if (!deviceId) return;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') void syncNow();
    });
    return () => subscription.remove();
  }, [deviceId, syncNow]);

  // An offline staff session becomes a server session once the server answers; tried again after
  // every cycle that reached it, one call at a time.
  useEffect(() => {
    if (online !== true || !offline || !me || !deviceToken || upgrading.current) return;
    upgrading.current = true;
    upgradeOffline()
      .catch(() => undefined)
      .finally(() => {
        upgrading.current = false;
      });
  }, [online, fetches, offline, me, deviceToken, upgradeOffline]);

  // Each cycle reads the whole floor anew; what did not change keeps its identity, so that a cycle
  // that changes nothing changes nothing the screens read.
  const state = useShared(shown.snapshot?.state ?? null);
  const { notes, bar, menu } = useShared(useMemo(() => mergeLocal(shown.snapshot?.state, shown.recent), [shown]));
  const pendingCount = useMemo(() => shown.recent.filter((entry) => entry.sent_at === null).length, [shown]);

  const value = useMemo<SyncContext>(
    () => ({
      ready,
      online,
      state,
      pendingCount,
      notes,
      bar,
      menu,
      deviceTag: deviceTagOf(deviceId),
      record,
      nextLocalCode,
      syncNow,
      flush,
    }),
    [ready, online, state, pendingCount, notes, bar, menu, deviceId, record, nextLocalCode, syncNow, flush],
  );

  const shownRefusals = refused.deviceId === deviceId ? refused.list : NONE_REFUSED;
  const acknowledge = useCallback(async () => {
    if (!deviceId || shownRefusals.length === 0) return;
    await dropRefusals(deviceId, shownRefusals.map((refusal) => refusal.seq));
    await showRefusals(deviceId);
  }, [deviceId, shownRefusals, showRefusals]);
  // Told to whoever is signed in on the device, and to nobody on the sign-in screens.
  const refusals = useMemo<RefusalsContext>(
    () => ({ refusals: me ? [...shownRefusals].reverse() : NONE_REFUSED, acknowledge }),
    [me, shownRefusals, acknowledge],
  );

  return (
    <SyncValueContext.Provider value={value}>
      <RefusalsValueContext.Provider value={refusals}>{children}</RefusalsValueContext.Provider>
    </SyncValueContext.Provider>
  );
}
