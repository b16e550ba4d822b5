// The server's audit journal of the establishment: filters, pages, the integrity check and the exports.
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../core/theme';
import { useSession } from '../core/session';
import {
  activeFilters,
  dateError as dateErrorOf,
  dayGroups,
  emptyLine,
  filtersLabel,
  integrityText,
  JOURNAL_PERIODS,
  NO_FILTERS,
  totalLine,
  type JournalFilters,
  type JournalPeriod,
} from '../features/cash/auditLog';
import { Entry } from '../features/cash/Entry';
import { useAuditLog } from '../features/cash/useAuditLog';
import { Choice, SearchBox } from '../frame/controls';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Fill, Header, InlineLoading, Loading, styles, Toggle } from '../frame/ui';

/**
 * Each filter has its own state, and all are gathered into one object that feeds the date check,
 * the count of active filters and useAuditLog. That hook gives back the page of entries, the
 * option lists, the integrity check and the actions for exporting and loading more. The
 * establishment choice stands outside the folding filter card and is not touched by clearing. A
 * date error takes the error line ahead of the hook's own error and disables both exports.
 */
const ALL = 'all';
/**
 * Stands for the member's own establishment in the choice. With own id r1 and another r2, the
 * option values are all, current and r2.
 */
const CURRENT = 'current';

const sheet = themed((c, f) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  barText: { fontFamily: f[700], fontSize: 15, color: c.ink },
  row: { flexDirection: 'row', gap: 10 },
}));

export default function Journal() {
  const { me } = useSession();
  const [restaurant, setRestaurant] = useState(CURRENT);
  const [category, setCategory] = useState('');
  const [member, setMember] = useState('');
  // Both dates are kept as typed text. They stay in the filters object after the period moves away
  // from 'dates', although their fields are then hidden.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [search, setSearch] = useState('');
  const [period, setPeriod] = useState<JournalPeriod>('tout');
  const [sensitive, setSensitive] = useState(false);
  // Left out of the filters on purpose of identity: folding the card changes the view and not the
  // filters object.
  const [open, setOpen] = useState(false);
  // The object keeps its identity until one of its fields changes, so a redraw for another reason
  // does not look like a new filter to code comparing by reference. A further filter must be added
  // both to the object and to the dependency list.
  const filters: JournalFilters = useMemo(
    () => ({ restaurant, category, member, search, sensitive, period, from, to }),
    [restaurant, category, member, search, sensitive, period, from, to],
  );
  // Worked out on every render and handed to the hook together with the filters it judges, so the
  // two cannot disagree.
  const dateError = dateErrorOf(filters);
  const log = useAuditLog(filters, dateError);
  const { page, options, check } = log;

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!me) return null;
  // Only the first load replaces the page. Later ones show an inline sign, so the filters stay
  // within reach.
  if (log.firstLoad) return <Loading />;

  // This count labels the bar, shows the clear button when above 0 and picks the wording of the
  // total and empty lines.
  const active = activeFilters(filters);
  // Until the options arrive both lists are empty: the establishment choice and the "Fait par"
  // choice are then not drawn.
  const establishments = options?.establishments ?? [];
  const members = options?.members ?? [];
  // The own name is the starting value and also the fallback. With ALL it becomes the general
  // label; with r2 it becomes the name of r2, or stays the own name if the list holds no r2.
  let subtitle = me.restaurant.name;
  if (restaurant === ALL) subtitle = 'Tous les établissements';
  else if (restaurant !== CURRENT) subtitle = establishments.find((e) => e.id === restaurant)?.name ?? me.restaurant.name;

  // The member is dropped along with the establishment, since the member list comes with the
  // options and may no longer hold the one chosen. React applies both changes in one render, so no
  // filters object pairs the new place with the old member.
  const chooseEstablishment = (value: string) => {
    setRestaurant(value);
    setMember('');
  };
  // The establishment is kept and the card stays open. The calls are batched into one render, so
  // the filters object changes once and not seven times. A filter added to the page needs its line
  // here too, or it would survive the clearing.
  const clearFilters = () => {
    setCategory(NO_FILTERS.category);
    setMember(NO_FILTERS.member);
    setFrom(NO_FILTERS.from);
    setTo(NO_FILTERS.to);
    setSearch(NO_FILTERS.search);
    setPeriod(NO_FILTERS.period);
    setSensitive(NO_FILTERS.sensitive);
  };

  return (
    <Screen>
      <Back />
      <Header title="Journal des actions" subtitle={subtitle} />
      {options?.multi && establishments.length > 1 ? (
        <Choice
          options={[
            { value: ALL, label: 'Tous' },
            ...establishments.map((e) => ({ value: e.id === me.restaurant.id ? CURRENT : e.id, label: e.name })),
          ]}
          value={restaurant}
          onChange={chooseEstablishment}
        />
      ) : null}
      <SearchBox value={search} onChange={setSearch} placeholder="Rechercher (article, personne…)" />
      <Pressable style={sheet.bar} onPress={() => setOpen((o) => !o)} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <Text style={sheet.barText}>{filtersLabel(active)}</Text>
        <Text style={sheet.barText}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      {open ? (
        <Card>
          <Choice label="Période" options={JOURNAL_PERIODS} value={period} onChange={setPeriod} />
          {period === 'dates' ? (
            <View style={sheet.row}>
              <Fill style={{ flex: 1 }}>
                <Field label="Du" value={from} onChangeText={setFrom} placeholder="JJ/MM/AAAA" maxLength={10} />
              </Fill>
              <Fill style={{ flex: 1 }}>
                <Field label="Au" value={to} onChangeText={setTo} placeholder="JJ/MM/AAAA" maxLength={10} />
              </Fill>
            </View>
          ) : null}
          <Choice
            label="Type d’action"
            options={[{ value: '', label: 'Tout' }, ...(options?.categories ?? [])]}
            value={category}
            onChange={setCategory}
          />
          {members.length > 0 ? (
            <Choice
              label="Fait par"
              options={[{ value: '', label: 'Tout le monde' }, ...members.map((m) => ({ value: m.id, label: m.name }))]}
              value={member}
              onChange={setMember}
            />
          ) : null}
          <Toggle
            label="Actions sensibles seulement"
            hint="Encaissements annulés, écarts, prix, accès, appareils…"
            on={sensitive}
            onPress={() => setSensitive((on) => !on)}
          />
          {active > 0 ? <Button label="Effacer les filtres" variant="secondary" onPress={clearFilters} /> : null}
        </Card>
      ) : null}
      <ErrorText>{dateError ?? log.error}</ErrorText>
      <View style={sheet.row}>
        <Fill style={{ flex: 1 }}>
          <Button
            label="Exporter Excel"
            variant="secondary"
            onPress={() => void log.exportAs('xlsx')}
            loading={log.exporting === 'xlsx'}
            disabled={!!dateError}
            needsNetwork
          />
        </Fill>
        <Fill style={{ flex: 1 }}>
          <Button
            label="Exporter PDF"
            variant="secondary"
            onPress={() => void log.exportAs('pdf')}
            loading={log.exporting === 'pdf'}
            disabled={!!dateError}
            needsNetwork
          />
        </Fill>
      </View>
      {log.loading && !dateError ? <InlineLoading /> : null}
      {page ? <Text style={styles.small}>{totalLine(page.total, active > 0)}</Text> : null}
      {check ? (
        check.ok ? (
          <Text style={[styles.text, { color: colors.accent }]}>{integrityText(check)}</Text>
        ) : (
          <Text style={styles.errorBox}>{integrityText(check)}</Text>
        )
      ) : null}
      {page && page.entries.length === 0 ? <Text style={styles.small}>{emptyLine(active > 0)}</Text> : null}
      {page
        ? dayGroups(page.entries).map((group, i) => (
            <View key={i} style={{ gap: 8 }}>
              <Text style={styles.overline}>{group.title}</Text>
              {group.entries.map((e) => (
                <Entry key={e.id} e={e} showPlace={restaurant === ALL} />
              ))}
            </View>
          ))
        : null}
      {page?.has_more ? (
        <Button label="Voir plus" variant="secondary" onPress={() => void log.loadMore()} loading={log.loadingMore} needsNetwork />
      ) : null}
    </Screen>
  );
}
