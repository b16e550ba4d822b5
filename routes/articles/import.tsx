// Many articles at once from a sheet: the server reads it, the manager reviews its rows, then adds the ticked ones.
import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { TEMPLATE_URL } from '../../core/api';
import { canPickFiles, pickFile } from '../../core/platform/filePicker';
import { useAuthedApi, useSession } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { ImportDone } from '../../features/catalogue/ImportDone';
import { importArticles, type ImportResult } from '../../features/catalogue/imports';
import {
  editRow,
  importBlock,
  importButtonLabel,
  importItems,
  reviewRowOf,
  reviewSummary,
  toggleRow,
  type ReviewRow,
  type RowFields,
} from '../../features/catalogue/importRows';
import { ReviewCard } from '../../features/catalogue/ReviewCard';
import { parseSheet, SHEET_TYPES } from '../../features/catalogue/sheet';
import { openDownload } from '../../frame/legal';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Loading, styles } from '../../frame/ui';

/**
 * Takes a sheet through three steps on one screen: choose the file, review its rows, see the
 * result. The step is not stored but follows from the state: a result wins, then a review,
 * otherwise the choice of file. pick has the sheet parsed and turns each line into a review row;
 * add turns the rows into items and sends them. Nothing is imported before add runs.
 */
const NO_PICKER =
  "Cette version de l'application ne sait pas encore choisir un fichier : elle doit être reconstruite avec le choix de fichier. En attendant, faites l'import depuis le navigateur d'un ordinateur.";
const PICKER_FAILED = "Impossible d'ouvrir le choix de fichier sur cet appareil.";
const TEMPLATE_TEXT =
  "Une ligne par article : Nom, Type (boisson ou plat), Catégorie, Prix, et pour les boissons le Stock initial et le Seuil d'alerte.";
const FILE_TEXT =
  "Choisissez votre fichier (.xlsx ou .csv). La liste s'affiche pour vérification : rien n'est ajouté avant votre validation.";
const FROM_COMPUTER = "Plus simple depuis l'ordinateur, là où se trouve d'habitude le fichier.";

/**
 * The rows keep their number and order for the life of a review; edits and ticks replace a row in
 * its place.
 */
interface Review {
  fileName: string;
  rows: ReviewRow[];
}

export default function ImportExcel() {
  const { ready, me, token } = useSession();
  const call = useAuthedApi();
  const [review, setReview] = useState<Review | null>(null);
  const [result, setResult] = useState<ImportResult | null>(null);
  const { busy, error, setError, run } = useSubmit();
  // The picker counts as part of the action: a second press while it is open is ignored.
  const picking = useRef(false);

  const pick = async () => {
    // The ref covers the time the picker is open, when busy is still false because run has not
    // started; busy covers the requests.
    if (picking.current || busy) return;
    setError(null);
    if (!canPickFiles()) {
      setError(NO_PICKER);
      return;
    }
    // The finally below clears this on each way out: a picker that fails, a choice that is
    // cancelled, or a sheet that has been handled. Without it the two buttons would stay dead
    // after the first attempt.
    picking.current = true;
    try {
      let file;
      try {
        // Has its own try, so that a picker that cannot open gets its own message, apart from a
        // sheet that fails to parse inside run.
        file = await pickFile(SHEET_TYPES);
      } catch {
        setError(PICKER_FAILED);
        return;
      }
      // No file means the choice was given up: the screen stays as it was, with no error.
      if (!file) return;
      // A constant keeps its narrowing to a real file inside the callback below.
      const picked = file;
      await run(async () => {
        const parsed = await parseSheet(picked, token);
        // The review is set only after parsing succeeds, so a sheet that fails leaves the manager
        // on the choice of file with the error.
        setReview({ fileName: picked.name, rows: parsed.map(reviewRowOf) });
      });
    } finally {
      picking.current = false;
    }
  };

  const add = async () => {
    if (picking.current || busy || !review) return;
    // A blocking row stops the whole import: the reason is shown and no part of the list is sent.
    const blocked = importBlock(review.rows);
    if (blocked) {
      setError(blocked);
      return;
    }
    const items = importItems(review.rows);
    // With nothing to import no request is made. Setting the result is what moves the screen to
    // its last step.
    if (items.length > 0) await run(async () => setResult(await importArticles(call, items)));
  };

  // Applies a change to one row by its position and leaves the other row objects as they are: at
  // 2, only the third row is replaced. The update starts from the held state, so a tick and an
  // edit made close together both count. With no review it stays null.
  const changeRow = (at: number, change: (row: ReviewRow) => ReviewRow) =>
    setReview((held) => held && { ...held, rows: held.rows.map((row, index) => (index === at ? change(row) : row)) });

  // Dropping the review is enough to return to the choice of file; edits and ticks go with it.
  const restart = () => {
    setReview(null);
    setError(null);
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  if (result) return <ImportDone result={result} />;

  if (!review) {
    return (
      <Screen footer={<Button label="Choisir le fichier Excel" onPress={pick} loading={busy} needsNetwork />}>
        <Back label="Articles" />
        <Header title="Importer un fichier Excel" />
        <ErrorText>{error}</ErrorText>
        <Card>
          <Text style={styles.toggleLabel}>1. Le modèle</Text>
          <Text style={styles.text}>{TEMPLATE_TEXT}</Text>
          <Button label="Télécharger le modèle Excel" variant="secondary" onPress={() => void openDownload(TEMPLATE_URL)} />
        </Card>
        <Card>
          <Text style={styles.toggleLabel}>2. Le fichier rempli</Text>
          <Text style={styles.text}>{FILE_TEXT}</Text>
        </Card>
        <Text style={styles.small}>{FROM_COMPUTER}</Text>
      </Screen>
    );
  }

  // With every row unticked the button is disabled, as there would be nothing to add.
  const ticked = review.rows.some((row) => row.on);
  return (
    <Screen
      footer={
        <Button label={importButtonLabel(review.rows)} onPress={add} disabled={!ticked} loading={busy} needsNetwork />
      }
    >
      <Back label="Articles" />
      <Header title="Vérifier l'import" subtitle={review.fileName} />
      <Text style={styles.small}>{reviewSummary(review.rows)}</Text>
      <ErrorText>{error}</ErrorText>
      {review.rows.map((row, index) => (
        <ReviewCard
          key={index}
          row={row}
          onToggle={() => changeRow(index, toggleRow)}
          onEdit={(change: Partial<RowFields>) => changeRow(index, (held) => editRow(held, change))}
        />
      ))}
      <Button label="Choisir un autre fichier" variant="ghost" onPress={restart} disabled={busy} />
    </Screen>
  );
}
