// Renaming the group and its establishments, a hotel's outlet, the data, the trash and its restore.
import { router } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { apiPath } from '../../core/paths';
import { useAuthedApi, useSession } from '../../core/session';
import { useSync } from '../../core/sync';
import type { Group, GroupEstablishment } from '../../core/types';
import { useSubmit } from '../../core/useSubmit';
import { failureText } from '../../core/api';
import { Refusal } from '../../core/refusal';
import { colors } from '../../core/theme';
import { usePasswordPrompt } from '../../features/accounts/passwordPrompt';
import { downloadData } from '../../features/group/downloadData';
import { dayText, deletionConfirmed, outletButton, renameSavable } from '../../features/group/manage';
import { OutletEditor } from '../../features/group/OutletEditor';
import { useEstablishments } from '../../frame/establishments';
import { pendingRefusal } from '../../frame/establishments/switchRules';
import { WIDE_MIN } from '../../frame/formFactor';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, Loading, Notice, Pill, SectionTitle, styles } from '../../frame/ui';

/**
 * The one editor open on the screen, or null. Its key is an establishment's id or GROUP_KEY. As a
 * single value serves the whole page, opening an editor on one card closes whatever was open on
 * another.
 */
type Panel = { kind: 'rename' | 'outlet' | 'delete'; key: string } | null;

/**
 * Stands for the group itself wherever an establishment id is used as a key: in the rename texts,
 * the open panel and the busy key. It must therefore differ from every establishment id.
 */
const GROUP_KEY = 'group';

/** Each name to rename, from the group as last taken in. */
const renameTexts = (group: Group) =>
  Object.fromEntries([[GROUP_KEY, group.name ?? ''], ...group.establishments.map((e) => [e.id, e.name])]);

export default function ManageEstablishments() {
  const call = useAuthedApi();
  const { me, signIn } = useSession();
  const { flush } = useSync();
  const { refreshMe, reload } = useEstablishments();
  const passwords = usePasswordPrompt();
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_MIN;
  const action = useSubmit();
  const [group, setGroup] = useState<Group | null>(null);
  // Kept apart from the actions' error, as the first load runs in an effect and not through the
  // submit helper. Only a successful load clears it.
  const [loadError, setLoadError] = useState<string | null>(null);
  // Rename drafts, by establishment id or GROUP_KEY. They hold what is being typed, while the
  // saved names stay in the group.
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [notice, setNotice] = useState<string | null>(null);
  // Names the button whose action is running, so that only that one shows its spinner. A rename
  // uses the bare key; the others add a prefix, so for an id "a1" the download is "dl-a1", the
  // deletion "del-a1" and the restore "res-a1".
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const [panel, setPanel] = useState<Panel>(null);
  // One confirmation text serves all cards, so it is emptied when a delete panel opens, when it is
  // cancelled and after a deletion. Otherwise a name typed for one establishment would show up
  // under another.
  const [typedName, setTypedName] = useState('');

  // Takes in a group as answered by the server and rebuilds all rename drafts from it, so unsaved
  // typing on any name is replaced. The empty dependency list keeps its identity stable; the
  // loading effect depends on it and would otherwise run again on each render.
  const apply = useCallback((answer: Group) => {
    setGroup(answer);
    setTexts(renameTexts(answer));
  }, []);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen is left, or after a
    // newer call has started, changes nothing.
    let live = true;
    call<Group>('/group').then(
      (answer) => {
        if (!live) return;
        apply(answer);
        setLoadError(null);
      },
      (failure: unknown) => {
        if (live) setLoadError(failureText(failure));
      },
    );
    return () => {
      live = false;
    };
  }, [call, apply]);

  // Common path of rename, download, remove and restore. The act returns the text to show on
  // success, or null to end without a word, as when the password prompt is dismissed. If it
  // throws, no notice is set, the busy key is still cleared by the finally, and the failure goes
  // on to the submit helper, whose error is shown at the top.
  const run = (key: string, act: () => Promise<string | null>) => {
    // The previous success text goes first, so it can't stand beside the outcome of the new
    // action.
    setNotice(null);
    void action.run(async () => {
      setBusyKey(key);
      try {
        const text = await act();
        if (text) setNotice(text);
      } finally {
        setBusyKey(null);
      }
    });
  };

  // Also drops the last notice, which spoke of an earlier action. The delete button empties the
  // typed name itself, as this function leaves it alone.
  const openPanel = (next: Panel) => {
    setPanel(next);
    setNotice(null);
  };

  // An action's failure takes precedence over the loading one, since a single error line serves
  // both.
  const error = action.error ?? loadError;
  // Until a group is held there is only the spinner or the error. Once it is held, a later failure
  // shows above the cards instead of replacing them.
  if (!group) {
    if (!error) return <Loading />;
    return (
      <Screen>
        <Back />
        <Header title="Mes établissements" subtitle="Noms, suppression et corbeille" />
        <ErrorText>{error}</ErrorText>
      </Screen>
    );
  }

  // A missing flag counts as not being the owner, which hides the download, delete and restore
  // buttons.
  const owner = group.owner === true;
  // With one establishment left the delete button is disabled and the owner reads why; with two,
  // either can go to the trash.
  const single = group.establishments.length <= 1;
  // Brings the signed-in member and the shared establishment list up to date after a rename or a
  // restore. The two requests don't depend on each other, so they run side by side.
  const refreshAll = () => Promise.all([refreshMe(), reload()]);

  // Saves the draft held under this key. The group and an establishment differ only by path; both
  // answer with the whole group, which is applied before the shared state is refreshed, so this
  // page shows the new name first.
  const rename = (key: string) =>
    run(key, async () => {
      const name = (texts[key] ?? '').trim();
      // Thrown inside the run, so it ends the action before any request. A draft of spaces only is
      // trimmed to nothing and stops here too.
      if (!name) throw new Refusal('Le nom ne peut pas être vide.');
      const path = key === GROUP_KEY ? '/group' : apiPath`/group/establishments/${key}`;
      apply(await call<Group>(path, { method: 'PATCH', body: { name } }));
      setPanel(null);
      await refreshAll();
      return `Renommé : ${name}.`;
    });

  // Serves live establishments and those in the trash alike, with the same "dl-" key. It changes
  // nothing in the group, so there is no apply and no refresh afterwards.
  const download = (id: string, name: string) =>
    run(`dl-${id}`, async () => {
      const password = await passwords.ask({
        title: `Télécharger les données de ${name}`,
        message: 'Une archive avec ses ventes, son stock, son équipe et son journal, en classeurs Excel.',
        confirmLabel: 'Télécharger',
      });
      // No password means the prompt was given up: null ends the run with neither notice nor
      // error.
      if (!password) return null;
      await downloadData(call, password, id);
      return `Téléchargement des données de ${name} lancé.`;
    });

  // The order matters: password first, then the unsent work, then the deletion, and last the
  // session. Up to the delete request nothing on the server's list has changed, so giving up or
  // being refused leaves the panel open with the typed name intact.
  const remove = (e: GroupEstablishment) =>
    run(`del-${e.id}`, async () => {
      const password = await passwords.ask({
        title: `Supprimer ${e.name}`,
        message: 'Votre mot de passe confirme la suppression.',
        confirmLabel: 'Mettre à la corbeille',
      });
      if (!password) return null;
      // The establishment of the session goes to the trash: what it still has to send must leave first.
      if (me && e.id === me.restaurant.id) {
        // What is still unsent after the flush blocks the deletion. With 2 items left, the refusal
        // is built for 2 and thrown, and the delete request isn't sent; with 0 the deletion goes
        // on.
        const unsent = await flush();
        if (unsent > 0) throw new Refusal(pendingRefusal(unsent, me.restaurant.name));
      }
      // Sends the name as typed, not the known one, together with the password.
      const answer = await call<Group>(apiPath`/group/establishments/${e.id}/delete`, {
        body: { name: typedName },
        confirmPassword: password,
      });
      apply(answer);
      setPanel(null);
      setTypedName('');
      // When the answer carries a session, signing in with it takes the place of the plain member
      // refresh. Either one is awaited before the reload, so the list is asked for once the
      // session is settled.
      if (answer.session) await signIn(answer.session);
      else await refreshMe();
      await reload();
      return `${e.name} est dans la corbeille : récupérable pendant 30 jours.`;
    });

  // Asks for no password, unlike download and remove. The answered group holds both the
  // establishments and the trash, so applying it updates both sections at once.
  const restore = (id: string, name: string) =>
    run(`res-${id}`, async () => {
      apply(await call<Group>(apiPath`/group/trash/${id}/restore`, { method: 'POST' }));
      await refreshAll();
      return `${name} est récupéré, tel qu'il était.`;
    });

  // On a narrow window each button asks for 120 and grows to fill its line. With 300 available,
  // three would need 3 × 120 + 2 × 8 = 376, so two fit and each becomes (300 − 8) / 2 = 146 wide.
  // On a wide window the buttons keep their natural size.
  const cell = (child: ReactNode) => <View style={wide ? null : { flexGrow: 1, flexBasis: 120 }}>{child}</View>;

  // Shows the saved name, or the rename field when the open panel is a rename for this very key.
  // It serves the group's card and the establishments' cards, and "current" is the saved name that
  // the draft is compared with.
  const nameBlock = (key: string, current: string) => {
    if (panel?.kind !== 'rename' || panel.key !== key) return <Text style={styles.label}>{current}</Text>;
    const text = texts[key] ?? '';
    return (
      <View style={{ gap: 10 }}>
        <Field
          label="Nouveau nom"
          value={text}
          onChangeText={(value) => setTexts((all) => ({ ...all, [key]: value }))}
          maxLength={120}
          autoFocus
        />
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Button
            label="Enregistrer"
            onPress={() => rename(key)}
            loading={busyKey === key}
            disabled={!renameSavable(text, current)}
            needsNetwork
          />
          <Button
            label="Annuler"
            variant="secondary"
            onPress={() => {
              setPanel(null);
              // Puts back this draft alone, so that reopening the field starts from the saved
              // name.
              setTexts((all) => ({ ...all, [key]: current }));
            }}
          />
        </View>
      </View>
    );
  };

  // What stands below the name on a card: the delete confirmation, the outlet editor, nothing, or
  // the row of buttons. The panel's key must match this establishment, so the other cards keep
  // their buttons.
  const establishmentBody = (e: GroupEstablishment) => {
    if (panel?.key === e.id && panel.kind === 'delete') {
      return (
        <View style={{ gap: 10, borderTopWidth: 1, borderTopColor: colors.line, paddingTop: 10 }}>
          <Text style={styles.label}>{`Supprimer ${e.name} ?`}</Text>
          <Text style={styles.text}>• Plus personne ne pourra s&apos;y connecter : ni l&apos;équipe, ni ses appareils.</Text>
          <Text style={styles.text}>
            • Il reste 30 jours dans la corbeille : vous pouvez le récupérer tel qu&apos;il était.
          </Text>
          <Text style={styles.text}>• Ensuite ses ventes, son stock, ses chambres et son journal sont effacés pour de bon.</Text>
          <Button
            label="D'abord, télécharger ses données"
            variant="ghost"
            onPress={() => download(e.id, e.name)}
            loading={busyKey === `dl-${e.id}`}
            needsNetwork
          />
          <Field
            label="Pour confirmer, retapez son nom"
            placeholder={e.name}
            value={typedName}
            onChangeText={setTypedName}
            maxLength={120}
            autoCapitalize="none"
          />
          <Button
            label="Mettre à la corbeille"
            variant="danger"
            onPress={() => remove(e)}
            loading={busyKey === `del-${e.id}`}
            disabled={!deletionConfirmed(typedName, e.name)}
            needsNetwork
          />
          <Button
            label="Annuler"
            variant="ghost"
            onPress={() => {
              setPanel(null);
              setTypedName('');
            }}
          />
        </View>
      );
    }
    if (panel?.key === e.id && panel.kind === 'outlet') {
      return (
        <OutletEditor
          restaurantId={e.id}
          current={e.hotel_outlet}
          onCancel={() => setPanel(null)}
          onSaved={(answer) => {
            apply(answer);
            setPanel(null);
            // Looked up in the answer because "e" still holds the establishment as it was before
            // the save. If the label is missing or empty, the notice just says it was modified.
            const label = answer.establishments.find((x) => x.id === e.id)?.type_label;
            setNotice(`${e.name} : ${label || 'modifié'}.`);
          }}
        />
      );
    }
    // The rename field above already has its own save and cancel buttons, so the row is left out.
    if (panel?.key === e.id && panel.kind === 'rename') return null;
    // Serves both as the button's label and as the test for showing it: an empty result means no
    // outlet button.
    const outlet = outletButton(e);
    return (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {cell(<Button label="Renommer" variant="secondary" onPress={() => openPanel({ kind: 'rename', key: e.id })} />)}
        {outlet
          ? cell(<Button label={outlet} variant="secondary" onPress={() => openPanel({ kind: 'outlet', key: e.id })} />)
          : null}
        {owner
          ? cell(
              <Button
                label="Ses données"
                variant="secondary"
                onPress={() => download(e.id, e.name)}
                loading={busyKey === `dl-${e.id}`}
                needsNetwork
              />,
            )
          : null}
        {owner
          ? cell(
              <Button
                label="Supprimer"
                variant="danger"
                disabled={single}
                onPress={() => {
                  openPanel({ kind: 'delete', key: e.id });
                  // Moving straight from one card's delete panel to another's doesn't pass through
                  // cancel, so the text is emptied here as well.
                  setTypedName('');
                }}
              />,
            )
          : null}
      </View>
    );
  };

  // An answer without a trash is treated as an empty one, and the whole section then disappears.
  const trash = group.trash ?? [];
  return (
    <Screen>
      <Back />
      <Header title="Mes établissements" subtitle="Noms, suppression et corbeille" />
      <ErrorText>{error}</ErrorText>
      {notice ? <Notice>{notice}</Notice> : null}
      <Card>
        <Text style={styles.small}>Nom du groupe</Text>
        {nameBlock(GROUP_KEY, group.name ?? '')}
        {panel?.kind === 'rename' && panel.key === GROUP_KEY ? null : (
          <Button
            label="Renommer le groupe"
            variant="secondary"
            onPress={() => openPanel({ kind: 'rename', key: GROUP_KEY })}
          />
        )}
      </Card>
      <SectionTitle>Établissements</SectionTitle>
      {group.establishments.map((e) => (
        <Card key={e.id}>
          {e.type_label ? (
            <View style={{ flexDirection: 'row' }}>
              <Pill label={e.type_label} tone="muted" dot={false} />
            </View>
          ) : null}
          {nameBlock(e.id, e.name)}
          {establishmentBody(e)}
          {owner && single ? <Text style={styles.small}>Votre seul établissement ne peut pas être supprimé.</Text> : null}
        </Card>
      ))}
      {!owner ? (
        <Text style={styles.small}>
          Seul le propriétaire du compte peut supprimer un établissement ou télécharger ses données.
        </Text>
      ) : null}
      <Button label="+ Ajouter un établissement" variant="ghost" onPress={() => router.push('/group/new')} />
      {trash.length > 0 ? (
        <>
          <SectionTitle>Corbeille</SectionTitle>
          {trash.map((t) => (
            <Card key={t.id}>
              <Text style={styles.label}>{t.name}</Text>
              <Text style={styles.small}>
                {`${t.type_label} · supprimé le ${dayText(t.deleted_at)}${t.deleted_by ? ` par ${t.deleted_by}` : ''}`}
              </Text>
              <Text style={[styles.small, { color: colors.danger }]}>{`Effacé définitivement le ${dayText(t.purge_at)}`}</Text>
              {owner ? (
                <View style={{ flexDirection: 'row', gap: 10 }}>
                  <Button
                    label="Récupérer"
                    onPress={() => restore(t.id, t.name)}
                    loading={busyKey === `res-${t.id}`}
                    needsNetwork
                  />
                  <Button
                    label="Ses données"
                    variant="secondary"
                    onPress={() => download(t.id, t.name)}
                    loading={busyKey === `dl-${t.id}`}
                    needsNetwork
                  />
                </View>
              ) : null}
            </Card>
          ))}
        </>
      ) : null}
      {passwords.prompt}
    </Screen>
  );
}
