// Taking an order: a tap per unit on the menu's grid, then one bon sent to the note.
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { normalize } from '../../../core/format';
import { newId } from '../../../core/ids';
import type { MenuArticle, SyncMenu } from '../../../core/overlay';
import { useSession } from '../../../core/session';
import { useSync } from '../../../core/sync';
import { themed } from '../../../core/theme';
import { ClosedNote } from '../../../features/sales/ClosedNote';
import { articlesShown, tabStillThere, type MenuTab } from '../../../features/sales/menuArticles';
import {
  asksAboutStock,
  bonLines,
  changeQuantity,
  gridColumns,
  orderSummary,
  quantityOf,
  sendLabel,
  stockAfter,
  tileWidth,
  type Quantities,
} from '../../../features/sales/order';
import { useRecording } from '../../../features/sales/useRecording';
import { useConfirm } from '../../../frame/confirm';
import { Badge, StockBadge } from '../../../frame/controls';
import { MenuFilter } from '../../../features/sales/MenuFilter';
import { paramText } from '../../../frame/nav/params';
import { Screen } from '../../../frame/screen/Screen';
import { Amount, Back, Button, ErrorText, Header, Loading, styles } from '../../../frame/ui';

/**
 * Taps on the tiles build an order held only in this page's state; nothing is recorded until the
 * footer button is pressed. change moves one article by one unit and may first ask whether stock
 * is really left. sendBon then turns the quantities into lines and records a single bon for the
 * note. The menu and notes come from useSync and can change while the order is being built, so the
 * tab, the totals and the note are looked up again on each render.
 */
const STOCK_MESSAGE =
  "D'après le système, il n'en reste plus. Le barman en a-t-il encore ? Si vous continuez, le gérant sera prévenu pour vérifier le stock.";
const EMPTY_SEARCH = 'Aucun article ne correspond.';
const EMPTY_CATEGORY = 'Aucun article dans cette catégorie.';
const EMPTY_BEST = 'Les plus vendus apparaîtront ici après les premières ventes.';

/** The first category when nothing has sold yet, else the best sellers. */
const initialTab = (menu: SyncMenu): MenuTab =>
  menu.best_sellers.length === 0 && menu.categories.length > 0 ? menu.categories[0].id : null;

/**
 * The props suit memo: numbers, strings and booleans compare by value, and onChange keeps its
 * identity. Passing an inline function or a fresh object would redraw every tile on each tap.
 */
interface TileProps {
  article: MenuArticle;
  quantity: number;
  width: `${number}%`;
  endOfRow: boolean;
  onChange: (article: MenuArticle, step: 1 | -1) => void;
}

/**
 * Only a plat marked unavailable is switched off; its minus button still shows above 0, so units
 * chosen earlier can be taken back. That button is a sibling of the tile's Pressable, not a child,
 * so removing a unit does not also add one. The count bubble ignores touches and lets them
 * through.
 */
const Tile = memo(function Tile({ article, quantity, width, endOfRow, onChange }: TileProps) {
  const off = article.kind === 'plat' && !article.available;
  return (
    <View style={{ width, marginRight: endOfRow ? 0 : '3%' }}>
      <Pressable
        onPress={off ? undefined : () => onChange(article, 1)}
        disabled={off}
        accessibilityRole="button"
        accessibilityLabel={off ? `${article.name}, épuisé aujourd'hui` : `Ajouter 1 ${article.name}`}
        accessibilityState={{ disabled: off }}
        style={({ pressed }) => [
          sheet.tile,
          quantity > 0 && sheet.tileChosen,
          off && { opacity: 0.5 },
          pressed && { opacity: 0.8 },
        ]}
      >
        <Text style={styles.label} numberOfLines={2}>
          {article.name}
        </Text>
        {off ? (
          <Badge label="Épuisé aujourd'hui" tone="danger" />
        ) : (
          <View style={sheet.tileFoot}>
            <Amount value={article.price} size={16} />
            <StockBadge kind={article.kind} available={article.available} stockLeft={stockAfter(article, quantity)} />
          </View>
        )}
      </Pressable>
      {quantity > 0 ? (
        <>
          <View style={[sheet.round, sheet.count]} pointerEvents="none">
            <Text style={sheet.countText}>{quantity}</Text>
          </View>
          <Pressable
            onPress={() => onChange(article, -1)}
            accessibilityRole="button"
            accessibilityLabel={`Retirer 1 ${article.name}`}
            hitSlop={6}
            style={[sheet.round, sheet.minus]}
          >
            <Text style={sheet.minusText}>−</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const articleKey = (article: MenuArticle) => article.id;

export default function AddToNote() {
  const { me } = useSession();
  const { menu, notes, record, nextLocalCode } = useSync();
  const id = paramText(useLocalSearchParams<{ id: string }>().id);
  const { width } = useWindowDimensions();
  const { ask, prompt } = useConfirm();
  // Taken once, as soon as the menu is there.
  const [tab, setTab] = useState<MenuTab | undefined>(() => (menu ? initialTab(menu) : undefined));
  const [search, setSearch] = useState('');
  const [quantities, setQuantities] = useState<Quantities>([]);
  // Ids of the articles for which the stock question was answered yes; asksAboutStock receives
  // them with each addition.
  const [confirmed, setConfirmed] = useState<ReadonlySet<string>>(() => new Set());
  const { busy, error, run } = useRecording();

  // One handler for every tile across taps and refreshes, reading the order as it stands when pressed.
  const held = useRef({ quantities, confirmed });
  // A layout effect runs as soon as the redraw is committed, before the screen is painted, so a
  // quick next tap does not read the former order.
  useLayoutEffect(() => {
    held.current = { quantities, confirmed };
  }, [quantities, confirmed]);
  const change = useCallback(
    async (article: MenuArticle, step: 1 | -1) => {
      // Read at the moment of the press. The values can be out of date once the question has been
      // answered, so the changes below use updater functions.
      const { quantities: now, confirmed: asked } = held.current;
      // Only adding can raise the question; taking a unit off goes straight through.
      if (step === 1 && asksAboutStock(article, quantityOf(now, article.id), asked)) {
        const yes = await ask({
          title: `${article.name} : stock à 0`,
          message: STOCK_MESSAGE,
          confirmLabel: 'Oui, il en reste : ajouter',
          cancelLabel: 'Non, ne pas ajouter',
        });
        if (!yes) return;
        // A new Set is needed: adding to the kept one would leave the same reference, which React
        // treats as no change.
        setConfirmed((kept) => new Set(kept).add(article.id));
      }
      // Works on the order as it stands now, so taps made while the question was open are not
      // lost.
      setQuantities((kept) => changeQuantity(kept, article.id, step));
    },
    [ask],
  );
  // Drops the promise to fit the tile's void handler, and keeps its identity for as long as ask
  // does.
  const onChange = useCallback((article: MenuArticle, step: 1 | -1) => void change(article, step), [change]);

  // Covers a menu that arrives after the first render. undefined means not chosen yet, while null
  // means the best sellers, so initialTab's answer ends this branch and the render does not loop.
  // With no best sellers and a first category c1, the tab becomes c1.
  if (menu && tab === undefined) setTab(initialTab(menu));
  if (!menu) return <Loading />;
  // Looked up on each render, so a note closed while the order is being taken replaces the grid
  // with ClosedNote.
  const note = notes.find((open) => open.id === id);
  // A bon is only ever written for a note this device knows to be open.
  if (!note) return <ClosedNote />;

  const query = normalize(search);
  const category = tabStillThere(menu, tab ?? null);
  const articles = articlesShown(menu, query, category);
  // Summed over the whole order and not the articles shown, so a search or another tab leaves the
  // total on the button unchanged.
  const { count, amount } = orderSummary(quantities, menu);
  // Follows the window width, so turning the device lays the grid out again.
  const columns = gridColumns(width);
  const empty = search !== '' ? EMPTY_SEARCH : category !== null ? EMPTY_CATEGORY : EMPTY_BEST;

  const sendBon = async () => {
    // Repeats the button's own condition and also makes sure there is a member to record the bon
    // under.
    if (!me || count === 0) return;
    // The ids are made inside run, on each press. The local code is awaited before record, so if
    // it cannot be had, no bon is recorded.
    const done = await run(async () => {
      const bon_id = newId();
      const local_code = await nextLocalCode();
      await record('bon.send', me.member.id, { note_id: note.id, bon_id, local_code, lines: bonLines(quantities, menu, newId) });
    });
    // On failure the page stays open with the quantities as they were.
    if (!done) return;
    // With no page to return to, replace opens the note and leaves no order page behind it.
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/notes/[id]', params: { id: note.id } });
  };

  return (
    <Screen
      footer={<Button label={sendLabel(count, amount)} onPress={sendBon} disabled={count === 0} loading={busy} />}
      list={{
        data: articles,
        keyOf: articleKey,
        columns,
        gap: 10,
        // The last tile of a row has no right margin. With 3 columns, indexes 2, 5 and 8 end a
        // row, since each leaves 2 when divided by 3.
        renderItem: (article, index) => (
          <Tile
            article={article}
            quantity={quantityOf(quantities, article.id)}
            width={tileWidth(columns)}
            endOfRow={index % columns === columns - 1}
            onChange={onChange}
          />
        ),
      }}
    >
      <Back label={note.label || 'Note'} />
      <Header title={`Ajouter à ${note.label || 'la note'}`} />
      <ErrorText>{error}</ErrorText>
      <MenuFilter menu={menu} search={search} onSearch={setSearch} tab={category} onTab={setTab} />
      {articles.length === 0 ? <Text style={styles.small}>{empty}</Text> : null}
      {prompt}
    </Screen>
  );
}

/**
 * Diameter shared by the count bubble and the minus button; half of it, 14, as the radius makes
 * them circles.
 */
const ROUND = 28;

/**
 * tileChosen follows tile in the style list, so its border of 2 replaces the border of 1. The
 * negative offsets of count make the bubble overhang the tile's corner.
 */
const sheet = themed((c, f) => ({
  tile: {
    minHeight: 104,
    justifyContent: 'space-between',
    gap: 8,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  tileChosen: { borderWidth: 2, borderColor: c.primary },
  tileFoot: { gap: 6 },
  round: {
    position: 'absolute',
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { top: -8, right: -6, backgroundColor: c.primary },
  countText: { fontFamily: f[800], fontSize: 13, color: c.onPrimary },
  minus: { bottom: 8, right: 8, backgroundColor: c.card, borderWidth: 1.5, borderColor: c.line },
  minusText: { fontFamily: f[800], fontSize: 18, color: c.ink, lineHeight: 20 },
}));
