// The recorded movements of the drink stock, for all drinks or for one.
import { Redirect, useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import { when } from '../../core/format';
import { useAuthedApi, useSession } from '../../core/session';
import { colors, themed } from '../../core/theme';
import { useFocusLoad } from '../../core/useFocusLoad';
import { deltaText, kindBadge, readMovements, type StockMovement } from '../../features/catalogue/movements';
import { Badge } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Back, ErrorText, Header, Loading, styles } from '../../frame/ui';

/**
 * Loads the stock movements for the article of the route, or for all drinks when there is none,
 * and draws them as cards in the order received. Without an article each card names its own drink;
 * with one, the cards leave the name out. The name in the header comes from the route as well, not
 * from the loaded data.
 */
const sheet = themed((_c, f) => ({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  at: { flex: 1 },
  delta: { fontFamily: f[800], fontSize: 16 },
  name: { fontFamily: f[700], fontSize: 16 },
}));

/**
 * Functions and not plain values, so the colour is read from the palette at the moment of drawing
 * and not once when the module loads. The keys have to cover the tones that deltaText returns,
 * since the card calls the entry without a fallback.
 */
const DELTA_COLORS = { danger: () => colors.danger, accent: () => colors.accent, muted: () => colors.muted };

/**
 * kindBadge and deltaText turn the raw kind and delta into text and tone, so the card itself holds
 * no rule about them.
 */
function MovementCard({ movement, withName }: { movement: StockMovement; withName: boolean }) {
  const badge = kindBadge(movement.kind);
  const delta = deltaText(movement.delta);
  return (
    <View style={[styles.card, { gap: 6 }]}>
      <View style={sheet.top}>
        <Badge label={badge.label} tone={badge.tone} />
        <Text style={[styles.small, sheet.at]}>{when(movement.created_at)}</Text>
        <Text style={[sheet.delta, { color: DELTA_COLORS[delta.tone]() }]}>{delta.text}</Text>
      </View>
      {withName ? <Text style={[sheet.name, { color: colors.ink }]}>{movement.article_name}</Text> : null}
      <Text style={styles.small}>{`Stock après : ${movement.quantity_after} · par ${movement.member_name}`}</Text>
      {movement.reason ? <Text style={styles.text}>{movement.reason}</Text> : null}
    </View>
  );
}

export default function History() {
  const params = useLocalSearchParams<{ article?: string; name?: string }>();
  // An absent, empty or repeated parameter becomes null, which both the load and the cards take as
  // all drinks.
  const article = typeof params.article === 'string' && params.article !== '' ? params.article : null;
  const name = typeof params.name === 'string' && params.name !== '' ? params.name : null;
  const { ready, me } = useSession();
  const call = useAuthedApi();
  // The loader takes the article from its argument, so the request follows the parameters it was
  // started with.
  const load = useFocusLoad({ article }, ({ article: asked }) => readMovements(call, asked));
  const movements = load.data;

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // An empty list is still an array and passes this test, so it leads to the message about no
  // movement and not to the loading view.
  if (!movements && !load.error) return <Loading />;

  return (
    <Screen>
      <Back />
      <Header title="Historique du stock" subtitle={name ?? 'Toutes les boissons'} />
      <ErrorText>{load.error}</ErrorText>
      {movements?.length === 0 ? <Text style={styles.small}>Aucun mouvement pour l&apos;instant.</Text> : null}
      {movements?.map((movement) => (
        <MovementCard key={movement.id} movement={movement} withName={article === null} />
      ))}
    </Screen>
  );
}
