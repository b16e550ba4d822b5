// The categories in the order of the menu's tabs: add, rename, move and delete.
import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { failureText } from '../core/api';
import { apiPath } from '../core/paths';
import { useAuthedApi, useSession } from '../core/session';
import { useFocusLoad } from '../core/useFocusLoad';
import { CategoryCard, RenameForm } from '../features/catalogue/CategoryCard';
import { movePositions } from '../features/catalogue/categoryMoves';
import { readCategories } from '../features/catalogue/reads';
import type { Category } from '../features/catalogue/types';
import { useConfirm } from '../frame/confirm';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, Loading, styles } from '../frame/ui';

const ORDER_HINT = "L'ordre ici est celui des onglets de la carte, après « Les plus vendus ».";
const NO_CATEGORY = 'Aucune catégorie. Commencez par exemple par « Bières », « Sucreries », « Plats ».';
const NAME_REQUIRED = 'Indiquez le nom de la catégorie.';

/**
 * The rename under way: which category, and the name as typed so far. There is one at a time, so
 * the form takes the place of that category's card and the list itself is not altered before the
 * server accepts.
 */
interface Renaming {
  id: string;
  name: string;
}

/** An action's outcome: whether the list is to be read again, and the failure to show. */
interface Outcome {
  reload: boolean;
  failure?: unknown;
}

export default function Categories() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const { ask, prompt } = useConfirm();
  const load = useFocusLoad({}, () => readCategories(call));
  const [newName, setNewName] = useState('');
  const [renaming, setRenaming] = useState<Renaming | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // One action at a time, also against a press that lands before the buttons are drawn busy.
  const acting = useRef(false);

  const categories = load.data;

  // Takes the lock, clears the last error, then applies the action's outcome. Actions are expected
  // to return their failure: one that throws would still release the lock, but no error text would
  // be set here.
  const run = async (action: () => Promise<Outcome>) => {
    if (acting.current) return;
    acting.current = true;
    setError(null);
    setBusy(true);
    try {
      const { reload, failure } = await action();
      if (failure !== undefined) setError(failureText(failure));
      // The reload is started but not awaited, so the lock is released while the list is still
      // being read.
      if (reload) load.reload();
    } finally {
      acting.current = false;
      setBusy(false);
    }
  };

  /** A single request: the list is read again only after a success. */
  const attempt = async (request: () => Promise<unknown>, then?: () => void): Promise<Outcome> => {
    // Only the request is inside the try. An error thrown by the follow-up step is therefore not
    // reported as a refusal of a request that the server has accepted.
    try {
      await request();
    } catch (failure) {
      return { reload: false, failure };
    }
    then?.();
    return { reload: true };
  };

  const add = () => {
    // Checked before the name, so that a press during another action does not put a validation
    // message on screen. The run below checks the lock again.
    if (acting.current) return;
    // Spaces around the name do not count: " B " trims to one character and is refused, "Vin"
    // passes.
    if (newName.trim().length < 2) {
      setError(NAME_REQUIRED);
      return;
    }
    run(() =>
      attempt(
        () => call('/categories', { body: { name: newName } }),
        () => setNewName(''),
      ),
    );
  };

  const rename = () => {
    // The form closes only on success, through the follow-up step. After a failure it stays open
    // with the typed name.
    if (!renaming) return;
    run(() =>
      attempt(
        () => call(apiPath`/categories/${renaming.id}`, { method: 'PATCH', body: { name: renaming.name } }),
        () => setRenaming(null),
      ),
    );
  };

  // The list is read again after every move, whatever its answers: a move half accepted leaves
  // positions that only the server knows.
  const move = (index: number, by: -1 | 1) => {
    // No list yet, or no changes to make, means that no request leaves. Otherwise each change
    // becomes its own PATCH, so a move can be accepted in part.
    const changes = categories ? movePositions(categories, index, by) : null;
    if (!changes) return;
    run(async () => {
      // Waits for every answer, refusals included. Promise.all would give up at the first refusal,
      // and the list could be read again while another position was still being written.
      const answers = await Promise.allSettled(
        changes.map(({ id, position }) => call(apiPath`/categories/${id}`, { method: 'PATCH', body: { position } })),
      );
      // With several refusals, the first in the order of the changes is shown. With none, the
      // failure stays undefined and run shows no error.
      const refused = answers.find((answer) => answer.status === 'rejected');
      return { reload: true, failure: refused?.reason };
    });
  };

  const remove = async (category: Category) => {
    if (acting.current) return;
    // The lock is not held while the question is open. The run that follows a yes checks it again,
    // so a deletion confirmed while another action is under way does nothing.
    const yes = await ask({
      title: `Supprimer « ${category.name} » ?`,
      message: 'Seule une catégorie sans article peut être supprimée.',
      confirmLabel: 'Supprimer',
      cancelLabel: 'Annuler',
    });
    if (yes) run(() => attempt(() => call(apiPath`/categories/${category.id}`, { method: 'DELETE' })));
  };

  // These returns come after all the hooks, which React needs called in the same order at each
  // render. The session must be ready before a missing member can send the user to the start page.
  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;

  // Moves are worked out from the list on screen: they wait for a reload under way.
  const locked = busy || load.loading;
  return (
    <Screen>
      <Back label="Articles" />
      <Header title="Catégories" />
      <Text style={styles.small}>{ORDER_HINT}</Text>
      <ErrorText>{error ?? load.error}</ErrorText>
      {categories?.map((category, index) =>
        renaming?.id === category.id ? (
          <RenameForm
            key={category.id}
            name={renaming.name}
            onChange={(name) => setRenaming({ id: category.id, name })}
            saving={busy}
            onCancel={() => setRenaming(null)}
            onSave={rename}
          />
        ) : (
          <CategoryCard
            key={category.id}
            category={category}
            first={index === 0}
            last={index === categories.length - 1}
            busy={locked}
            onMove={(by) => move(index, by)}
            onRename={() => setRenaming({ id: category.id, name: category.name })}
            onDelete={() => remove(category)}
          />
        ),
      )}
      {categories?.length === 0 ? <Text style={styles.small}>{NO_CATEGORY}</Text> : null}
      <Card>
        <Field
          label="Nouvelle catégorie"
          value={newName}
          onChangeText={setNewName}
          placeholder="Bières"
          onSubmitEditing={add}
        />
        <Button label="Ajouter la catégorie" onPress={add} loading={busy && renaming === null} needsNetwork />
      </Card>
      {prompt}
    </Screen>
  );
}
