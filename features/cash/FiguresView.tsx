// A day's figures (or a period's), the same wherever they are shown.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { themed } from '../../core/theme';
import { Badge } from '../../frame/controls';
import { Card, styles } from '../../frame/ui';
import {
  barPercents,
  byServerLabel,
  cancellationLine,
  cancellationsTitle,
  forcedLine,
  gapLine,
  gapTotal,
  handoverLabel,
  handoverValue,
  reopenedLine,
} from './figures';
import { HeldRow } from './HeldRow';
import { RevenueHero } from './RevenueHero';
import { Row } from './Row';
import { Story } from './Story';
import type { DayFigures, HeldCash } from './types';

interface FiguresViewProps {
  f: DayFigures;
  /**
   * Passed apart from the figures because it describes the cash in hand right now. Missing, null
   * or empty, it removes the section and its heading.
   */
  held?: HeldCash[] | null;
  /**
   * Drawn as it is between the revenue and the cash card, so a screen can insert its own tiles
   * without changing the order of the rest.
   */
  afterHero?: ReactNode;
}

/**
 * The track clips its content, and each bar gets its width inline from the computed percentage.
 */
const sheet = themed((c) => ({
  track: { height: 6, borderRadius: 3, backgroundColor: c.soft, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: c.primary },
}));

const Small = ({ children }: { children: string }) => <Text style={styles.small}>{children}</Text>;
const CardLabel = ({ children }: { children: string }) => <Text style={styles.overline}>{children}</Text>;

/**
 * Keeps no state of its own: what is unfolded lives in each Story and HeldRow, so their keys
 * decide what survives a reload. The revenue, cash and cancellations blocks are drawn even at 0,
 * while the others vanish when they have nothing to list.
 */
export function FiguresView({ f, held, afterHero }: FiguresViewProps) {
  const reopened = f.reopened ?? [];
  const members = held ?? [];
  // Runs parallel to top_articles and is read back by the same index, so both must keep the same
  // order. Amounts of 10 000 and 5 000 give 100 and 50.
  const percents = barPercents(f.top_articles.map((article) => article.amount));
  // Taken from the day's own total and not added up from the handovers listed, so the row shows
  // what the figures carry.
  const total = gapTotal(f.cash.gap_total);
  return (
    <View style={{ gap: 12 }}>
      {f.forced ? (
        <Card>
          <Badge label="Clôture forcée" tone="danger" />
          <Text style={styles.text}>{forcedLine(f.forced)}</Text>
          <Small>Ce qui bloquait au moment de clôturer :</Small>
          {f.forced.blockers.map((blocker, i) => (
            <Small key={i}>{`• ${blocker}`}</Small>
          ))}
        </Card>
      ) : null}
      {reopened.length > 0 ? (
        <Card>
          <Badge label="Journée rouverte" tone="warning" />
          {reopened.map((entry, i) => (
            <Small key={i}>{reopenedLine(entry)}</Small>
          ))}
        </Card>
      ) : null}
      <RevenueHero f={f} />
      {afterHero}
      <Card>
        <CardLabel>Espèces</CardLabel>
        <Row label="Encaissé en espèces" value={fcfa(f.cash.cashed)} />
        {f.cash.handovers.map((h, i) => {
          // Text and tone come from one call, so they cannot disagree: 20 000 received with 2 000
          // still missing reads "20 000 FCFA (-2 000 FCFA)" in the danger tone, and a settled gap
          // reads "(soldé)" in the normal one. Position keys rely on the earlier handovers keeping
          // their place from one load to the next. Held cash below is keyed by member instead, as
          // its rows can move.
          const value = handoverValue(h);
          // Keyed by position, so an unfolded line stays unfolded across reloads.
          return <Story key={i} label={handoverLabel(h)} value={value.text} tone={value.tone} history={h.history} />;
        })}
        <Row label="Écart de caisse" value={total.text} tone={total.tone} strong />
        {f.cash.gaps.map((g, i) => (
          <Small key={i}>{gapLine(g)}</Small>
        ))}
        {members.length > 0 ? (
          <>
            <Small>Espèces en main en ce moment :</Small>
            {members.map((h) => (
              <HeldRow key={h.member_id} h={h} />
            ))}
          </>
        ) : null}
      </Card>
      {f.by_server.length > 0 ? (
        <Card>
          <CardLabel>Par serveur</CardLabel>
          {f.by_server.map((s, i) => (
            <Row key={i} label={byServerLabel(s)} value={fcfa(s.amount)} />
          ))}
        </Card>
      ) : null}
      {f.top_articles.length > 0 ? (
        <Card>
          <CardLabel>Articles les plus vendus</CardLabel>
          {f.top_articles.map((article, i) => (
            <View key={i} style={{ gap: 4 }}>
              <Row label={`${article.quantity} × ${article.name}`} value={fcfa(article.amount)} />
              <View style={sheet.track}>
                <View testID="article-bar" style={[sheet.bar, { width: `${percents[i]}%` }]} />
              </View>
            </View>
          ))}
        </Card>
      ) : null}
      <Card>
        <CardLabel>Annulations</CardLabel>
        <Row label={cancellationsTitle(f.cancellations.count)} value={fcfa(f.cancellations.amount)} />
        {f.cancellations.items.map((item, i) => (
          <Small key={i}>{cancellationLine(item)}</Small>
        ))}
      </Card>
      {f.drinks_out.length > 0 ? (
        <Card>
          <CardLabel>Boissons sorties du stock</CardLabel>
          {f.drinks_out.map((drink, i) => (
            <Row key={i} label={drink.name} value={String(drink.quantity)} />
          ))}
        </Card>
      ) : null}
    </View>
  );
}
