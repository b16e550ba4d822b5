// One change of the stock of one or more drinks, with its reason, recorded under the member's name.
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Text } from 'react-native';

import { failureText } from '../../core/api';
import { useAuthedApi, useSession } from '../../core/session';
import {
  adjustButtonLabel,
  adjustmentBody,
  adjustmentCheck,
  adjustmentLines,
  adjustmentQuestion,
  detailField,
  DIRECTION_OPTIONS,
  DIRECTIONS,
  reasonOf,
  REASONS,
  shownDrinks,
  type Direction,
  type Quantities,
} from '../../features/catalogue/adjustment';
import { QtyRow } from '../../features/catalogue/QtyRow';
import { useDrinks } from '../../features/catalogue/useDrinks';
import { useConfirm } from '../../frame/confirm';
import { Choice, SearchBox } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Header, Loading, Notice, styles } from '../../frame/ui';

/**
 * Builds one stock change from a direction, a reason, a detail and a quantity typed per drink.
 * These inputs stay raw in state; the reason, the visible drinks and the lines to send are derived
 * from them on render. Submitting runs the check, asks for a confirmation, posts a single body and
 * then leaves the screen. When the route names an article, the list starts with that drink alone
 * and a button opens the full list.
 */
const RECORDED = "Chaque modification est enregistrée à votre nom avec son motif, sans possibilité de l'effacer.";

export default function AdjustStock() {
  const { article } = useLocalSearchParams<{ article?: string }>();
  // A repeated parameter arrives as an array and can also be empty text; both become null, which
  // means that no drink was preselected.
  const param = typeof article === 'string' && article !== '' ? article : null;
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const { ask, prompt } = useConfirm();
  const { drinks, error, setError } = useDrinks();
  const [direction, setDirection] = useState<Direction>('ajout');
  const [chosen, setChosen] = useState<string | null>(null);
  const [detail, setDetail] = useState('');
  // Typed texts by drink id; a drink missing from the map shows an empty field. Each change builds
  // a new Map, because React and the useMemo of lines notice a new reference and not a change made
  // in place.
  const [quantities, setQuantities] = useState<Quantities>(new Map());
  const [search, setSearch] = useState('');
  const [oneDrink, setOneDrink] = useState(param !== null);
  const [busy, setBusy] = useState(false);
  // One request at a time, also against a press that lands before the button is drawn busy.
  const sending = useRef(false);

  const reason = reasonOf(direction, chosen);
  const only = oneDrink ? param : null;
  const shown = useMemo(() => (drinks ? shownDrinks(drinks, search, only) : []), [drinks, search, only]);
  // Built from all the drinks and not from the shown ones: when quantities are typed for two
  // drinks and the search then hides one, both still go into adjustmentLines.
  const lines = useMemo(() => adjustmentLines(drinks ?? [], quantities, direction), [drinks, quantities, direction]);
  const texts = DIRECTIONS[direction];

  // The offered reasons depend on the direction, so a new direction drops the chosen one. The
  // quantities and the detail already typed are kept.
  const choose = (next: Direction) => {
    setDirection(next);
    setChosen(null);
    setError(null);
  };

  const submit = async () => {
    if (sending.current) return;
    const failed = adjustmentCheck(reason, detail, lines);
    // The test on reason also lets the compiler treat it as present in the calls below.
    if (failed || !reason) {
      setError(failed);
      return;
    }
    // Raised before the question is asked, so a second press cannot open another one while the
    // first waits. The finally block lowers it on each way out: refusal, success or failure.
    sending.current = true;
    try {
      const yes = await ask(adjustmentQuestion(direction, reason, detail, lines.length));
      if (!yes) return;
      setError(null);
      setBusy(true);
      await call('/stock/adjust', { body: adjustmentBody(direction, reason, detail, lines) });
      // A screen opened directly has nothing behind it, so the stock list takes its place instead.
      if (router.canGoBack()) router.back();
      else router.replace('/stock');
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // With an error and no drinks the screen is still drawn, so the message shows in place of an
  // endless loading view.
  if (!drinks && !error) return <Loading />;

  const field = reason ? detailField(reason) : null;
  return (
    <Screen
      footer={
        <Button
          label={adjustButtonLabel(direction, lines.length)}
          onPress={submit}
          disabled={lines.length === 0}
          loading={busy}
          needsNetwork
        />
      }
    >
      <Back label="Stock" />
      <Header title="Modifier le stock" />
      <ErrorText>{error}</ErrorText>
      <Choice label="Que voulez-vous faire ?" options={DIRECTION_OPTIONS} value={direction} onChange={choose} />
      {direction === 'recomptage' ? (
        <Notice>{texts.hint}</Notice>
      ) : (
        <Choice<string | null> label="Motif (obligatoire)" options={REASONS[direction]} value={chosen} onChange={setChosen} />
      )}
      {field ? (
        <Field label={field.label} placeholder={field.placeholder} value={detail} onChangeText={setDetail} maxLength={200} />
      ) : null}
      {direction !== 'recomptage' ? <Text style={styles.small}>{texts.hint}</Text> : null}
      {only !== null ? (
        <Button label="Voir toutes les boissons" variant="ghost" onPress={() => setOneDrink(false)} />
      ) : (
        <SearchBox value={search} onChange={setSearch} />
      )}
      {shown.map((drink) => (
        <QtyRow
          key={drink.id}
          name={drink.name}
          hint={`En stock : ${drink.stock_qty}`}
          value={quantities.get(drink.id) ?? ''}
          label={texts.quantityLabel}
          onChange={(typed) => setQuantities((held) => new Map(held).set(drink.id, typed))}
        />
      ))}
      <Text style={styles.small}>{RECORDED}</Text>
      {prompt}
    </Screen>
  );
}
