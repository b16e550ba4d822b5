// The audit journal's copies for the filters on screen: the page, the options and the integrity check,
// loaded on each view and each change of filter, a page more at a time, and its exports.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { failureText } from '../../core/api';
import { withQuery, type QueryValue } from '../../core/paths';
import { useAuthedApi, useSession, type SessionCall } from '../../core/session';
import { openDownload } from '../../frame/legal';
import { appendPage, journalQuery, type JournalFilters } from './auditLog';
import type { ActionLogCheck, ActionLogOptions, ActionLogPage } from './types';

export type ExportFormat = 'xlsx' | 'pdf';

const SEARCH_WAIT_MS = 300;

async function readPage(call: SessionCall, path: string): Promise<ActionLogPage> {
  const page = await call<ActionLogPage | null>(path);
  if (!Array.isArray(page?.entries)) throw new Error(`unreadable page at ${path}`);
  return page;
}

export function useAuditLog(filters: JournalFilters, dateError: string | null) {
  const call = useAuthedApi();
  const { me } = useSession();
  const person = me ? `${me.member.id}@${me.restaurant.id}` : null;
  const [page, setPage] = useState<ActionLogPage | null>(null);
  const [options, setOptions] = useState<ActionLogOptions | null>(null);
  const [check, setCheck] = useState<ActionLogCheck | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [exporting, setExporting] = useState<ExportFormat | null>(null);
  // Some load has answered or failed since the screen opened; a load for the establishment chosen has.
  const [answered, setAnswered] = useState(false);
  const [settled, setSettled] = useState(false);
  // One action at a time, also for a press that lands before the button is drawn busy.
  const acting = useRef(false);
  // Moves on at each change of filter, loss of view and new page, so that a late "Voir plus" is dropped.
  const generation = useRef(0);
  // The query of the held page, which "Voir plus" continues.
  const pageQuery = useRef<Record<string, QueryValue>>({});

  // Another establishment's page and check never stand under this one's name.
  const [shownFor, setShownFor] = useState(filters.restaurant);
  if (shownFor !== filters.restaurant) {
    setShownFor(filters.restaurant);
    setPage(null);
    setCheck(null);
    setSettled(false);
  }

  useFocusEffect(
    useCallback(() => {
      if (person === null || dateError) return;
      let live = true;
      const run = () => {
        const query = journalQuery(filters, new Date());
        const restaurant = { restaurant: query.restaurant };
        Promise.all([
          readPage(call, withQuery('/journal', query)),
          call<ActionLogOptions>(withQuery('/journal/options', restaurant)),
          call<ActionLogCheck>(withQuery('/journal/verify', restaurant)),
        ]).then(
          ([nextPage, nextOptions, nextCheck]) => {
            if (!live) return;
            generation.current += 1;
            pageQuery.current = query;
            setPage(nextPage);
            setOptions(nextOptions);
            setCheck(nextCheck);
            setError(null);
            setSettled(true);
            setAnswered(true);
          },
          (failure: unknown) => {
            if (!live) return;
            setError(failureText(failure));
            setSettled(true);
            setAnswered(true);
          },
        );
      };
      const timer = filters.search !== '' ? setTimeout(run, SEARCH_WAIT_MS) : null;
      if (timer === null) run();
      return () => {
        live = false;
        generation.current += 1;
        if (timer !== null) clearTimeout(timer);
      };
    }, [call, person, filters, dateError]),
  );

  const loadMore = async () => {
    if (!page || acting.current) return;
    acting.current = true;
    setLoadingMore(true);
    const asked = generation.current;
    try {
      const next = await readPage(call, withQuery('/journal', { ...pageQuery.current, offset: page.entries.length }));
      if (asked !== generation.current) return;
      setPage((held) => held && { total: next.total, has_more: next.has_more, entries: appendPage(held.entries, next.entries) });
    } catch (failure) {
      if (asked === generation.current) setError(failureText(failure));
    } finally {
      acting.current = false;
      setLoadingMore(false);
    }
  };

  const exportAs = async (format: ExportFormat) => {
    if (acting.current || dateError) return;
    acting.current = true;
    setExporting(format);
    try {
      const path = withQuery('/journal/export-link', { format, ...journalQuery(filters, new Date()) });
      const answer = await call<{ url?: unknown } | null>(path, { method: 'POST' });
      const url = typeof answer?.url === 'string' ? answer.url : '';
      if (!(await openDownload(url))) throw new Error('export link not opened');
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      acting.current = false;
      setExporting(null);
    }
  };

  return {
    page,
    options,
    check,
    error,
    /** Nothing has answered yet: the screen waits whole. */
    firstLoad: !answered,
    /** The establishment chosen waits for its first page. */
    loading: page === null && !settled,
    loadingMore,
    exporting,
    loadMore,
    exportAs,
  };
}
