// The sales of every establishment of the group for one period, read again every 30 s while in view.
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View } from 'react-native';

import { failureText } from '../../core/api';
import { fcfa, when } from '../../core/format';
import { withQuery } from '../../core/paths';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi, useSession } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { colors } from '../../core/theme';
import { PeriodTabs } from '../../features/cash/PeriodTabs';
import { Row } from '../../features/cash/Row';
import type { Period } from '../../features/cash/types';
import { AttentionRow } from '../../features/group/AttentionRow';
import { CompareTable } from '../../features/group/CompareTable';
import { EstablishmentCard } from '../../features/group/EstablishmentCard';
import { openTarget } from '../../features/group/openEstablishment';
import { colorAt } from '../../features/group/overview';
import { OverviewHero } from '../../features/group/OverviewHero';
import type { GroupOverview } from '../../features/group/types';
import { useEstablishments } from '../../frame/establishments';
import { openDownload } from '../../frame/legal';
import { WIDE_MIN } from '../../frame/formFactor';
import { Screen } from '../../frame/screen/Screen';
import { Button, Card, ErrorText, Header, Notice, styles } from '../../frame/ui';

/**
 * Compares the group's establishments over a chosen period and leads into each of them. Polling
 * fills `held`; the screen draws it only if its period is the chosen one, and every section below
 * the tabs comes from that single answer. A press on an attention line, a table row or a card goes
 * through `open`, which either switches the session or navigates. Refreshes, refused switches and
 * the export write to one shared error. Someone with a single establishment gets an invitation to
 * add another, and no figures are requested.
 */
const ADD = '+ Ajouter un établissement';

/** An answer with the period it was asked for, so that a late one never stands for another period. */
interface Held {
  period: Period;
  overview: GroupOverview;
}

/**
 * Every hook is called before the returns for a missing `me` and a single establishment, as React
 * needs a fixed order of hooks.
 */
export default function GroupOverviewScreen() {
  const call = useAuthedApi();
  const { ready, me } = useSession();
  const { multi, canSwitch, switchTo } = useEstablishments();
  const { width } = useWindowDimensions();
  // Chooses the table over the cards and rows over columns. A width equal to `WIDE_MIN` already
  // counts as wide.
  const wide = width >= WIDE_MIN;
  // Used for its busy flag and its one request at a time; failures of the export are written to
  // the shared `error` instead.
  const exporting = useSubmit();
  // One error place: a refresh, the export and a refused switch; every answer clears it.
  const [error, setError] = useState<string | null>(null);
  const [period, setPeriod] = useState<Period>('jour');
  // Stays in place when a refresh fails, so the last figures remain readable under the error.
  const [held, setHeld] = useState<Held | null>(null);

  // Captures `period` in both the request and the stored `Held`. A change of period builds a new
  // `load`, so an answer is not filed under a period it was not asked for.
  const load = useCallback(
    (current: Current) => {
      // Without a ready session or a second establishment there is nothing to compare, so the
      // poller gets a promise that is already resolved.
      if (!ready || !multi) return Promise.resolve();
      return call<GroupOverview>(withQuery('/group/overview', { period })).then(
        (overview) => {
          // Asked once the answer is in: if a newer request has taken over, this one must change
          // neither the figures nor the error.
          if (!current()) return;
          setHeld({ period, overview });
          setError(null);
        },
        (failure: unknown) => {
          // The same test on failure, so an outdated request cannot cover newer figures with its
          // error.
          if (current()) setError(failureText(failure));
        },
      );
    },
    [call, ready, multi, period],
  );
  usePolling(load, 30);

  // Draws an empty frame while nobody is known; the code below reads `me.restaurant` and needs
  // `me` to be set.
  if (!me) return <Screen />;

  if (!multi) {
    return (
      <Screen>
        <Header title="Mes établissements" />
        <Card>
          <Text style={styles.label}>{me.restaurant.name}</Text>
          <Text style={styles.text}>
            Vous gérez un établissement. Ajoutez-en un autre : vous verrez ici les ventes de tous vos établissements,
            comparées, et vous passerez de l&apos;un à l&apos;autre en un geste.
          </Text>
          <Button label={ADD} onPress={() => router.push('/group/new')} />
        </Card>
      </Screen>
    );
  }

  // An answer held for 'jour' becomes null here as soon as another period is chosen, and the
  // spinner takes its place. This holds even for a render in which `held` has not been cleared.
  const o = held?.period === period ? held.overview : null;

  // Choosing the current tab again is ignored, so its figures are not cleared for nothing.
  const choose = (next: Period) => {
    if (next === period) return;
    // Forgets the old answer, so that going away and back to a period waits for a fresh read
    // instead of showing earlier figures.
    setHeld(null);
    setPeriod(next);
  };

  // Common to the attention lines, the table and the cards, so the same establishment opens the
  // same way from each.
  const open = async (id: string) => {
    // Decides from the id, the right to switch and the signed-in person. 'switch' moves the
    // session, 'own' goes to the route carried by the target, and the remaining case opens the
    // separate dashboard at `/group/[id]`.
    const target = openTarget(id, canSwitch, me);
    if (target.kind === 'switch') {
      // A returned text is a refusal and is shown; without one there is nothing more to do here.
      const refused = await switchTo(id);
      if (refused) setError(refused);
    } else if (target.kind === 'own') router.push(target.route as never);
    else router.push({ pathname: '/group/[id]', params: { id } });
  };

  // Asks the server for a link to the report of the period on screen, then opens it.
  // `exporting.busy` covers both steps, so the button keeps its spinner until the link has been
  // opened or has failed.
  const exportXlsx = () => {
    void exporting.run(async () => {
      // Caught inside the run, so the message goes to the error place the screen shows;
      // `exporting.error` is not drawn.
      try {
        const answer = await call<{ url?: unknown }>(withQuery('/group/report-link', { period }), { method: 'POST' });
        // The url is checked before use, and `openDownload` is not called without a string. A
        // missing url and a link that would not open end in the same failure.
        if (typeof answer?.url !== 'string' || !(await openDownload(answer.url))) throw new Error('report link not opened');
      } catch (failure) {
        setError(failureText(failure));
      }
    });
  };

  // Gives the table the colour that the cards take from their position: the third establishment
  // has index 2 in both layouts. An id that is not found gives -1, which `Math.max` raises to 0,
  // and with no overview the index is 0 too, so `colorAt` gets no negative index.
  const colorOf = (id: string) => colorAt(Math.max(0, o?.establishments.findIndex((e) => e.id === id) ?? 0));
  // On a wide screen the two summary cards share the row equally, and one alone fills it. Null
  // adds nothing to the style array in the column layout.
  const half = wide ? { flex: 1 } : null;
  return (
    <Screen>
      <Header title="Ensemble" subtitle={o?.group_name || me.restaurant.group_name || undefined} />
      <PeriodTabs value={period} onChange={choose} />
      <ErrorText>{error}</ErrorText>
      {/* Under the tabs, so that another period can be chosen while one loads. */}
      {!o && !error ? <ActivityIndicator size="large" color={colors.accent} style={{ marginTop: 40 }} testID="loading" /> : null}
      {o ? (
        <>
          <OverviewHero o={o} />
          {o.attention.length > 0 ? (
            <Card>
              <Text style={styles.overline}>À regarder</Text>
              {o.attention.map((a, i) => (
                <AttentionRow key={i} a={a} onPress={() => void open(a.restaurant_id)} />
              ))}
            </Card>
          ) : (
            <Notice>Rien à signaler dans vos établissements.</Notice>
          )}
          <Text style={styles.overline}>Classement</Text>
          {wide ? (
            <CompareTable rows={o.establishments} color={colorOf} onOpen={(id) => void open(id)} canSwitch={canSwitch} />
          ) : (
            o.establishments.map((e, i) => (
              <EstablishmentCard
                key={e.id}
                e={e}
                rank={i + 1}
                color={colorAt(i)}
                onOpen={() => void open(e.id)}
                canSwitch={canSwitch}
              />
            ))
          )}
          <View style={{ flexDirection: wide ? 'row' : 'column', gap: 10, alignItems: 'flex-start' }}>
            {o.by_method.length > 0 ? (
              <View style={[{ alignSelf: 'stretch' }, half]}>
                <Card>
                  <Text style={styles.overline}>Par moyen de paiement</Text>
                  {o.by_method.map((m) => (
                    <Row key={m.method} label={`${m.label} (${m.count})`} value={fcfa(m.amount)} />
                  ))}
                </Card>
              </View>
            ) : null}
            {o.top_articles.length > 0 ? (
              <View style={[{ alignSelf: 'stretch' }, half]}>
                <Card>
                  <Text style={styles.overline}>Les plus vendus, tous établissements</Text>
                  {o.top_articles.map((a) => (
                    <Row key={a.name} label={`${a.quantity} × ${a.name}`} value={fcfa(a.amount)} />
                  ))}
                </Card>
              </View>
            ) : null}
          </View>
          <View style={{ flexDirection: wide ? 'row' : 'column', gap: 10 }}>
            <Button label="Exporter en Excel" variant="secondary" loading={exporting.busy} onPress={exportXlsx} needsNetwork />
            <Button label={ADD} variant="ghost" onPress={() => router.push('/group/new')} />
          </View>
          <Text style={[styles.small, { textAlign: 'center' }]}>
            {`Mis à jour ${when(o.generated_at)} · « Aujourd'hui » suit la journée en cours de chaque établissement, depuis sa dernière clôture.`}
          </Text>
        </>
      ) : null}
    </Screen>
  );
}
