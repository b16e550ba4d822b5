// The owner's download of the account's data, whole or for one establishment.
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { useAuthedApi } from '../../core/session';
import type { Group } from '../../core/types';
import { useLoad } from '../../core/useLoad';
import { useSubmit } from '../../core/useSubmit';
import { usePasswordPrompt } from '../../features/accounts/passwordPrompt';
import { downloadData } from '../../features/group/downloadData';
import { exportChoices, showsSingleChoices } from '../../features/group/exportChoices';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Loading, Notice, SectionTitle, styles } from '../../frame/ui';

/**
 * Offers the export to the account's owner and starts it after a password prompt. The group read
 * from `/group` decides what is drawn: a notice for someone who is not the owner, otherwise one
 * button for everything and, where `showsSingleChoices` allows it, one per establishment. The
 * buttons share `download`, which asks for the password, marks the pressed button as busy and
 * passes the work to `downloadData`. This constant is the busy key of the "everything" button,
 * next to the establishment ids used by the others.
 */
const ALL = 'all';

/**
 * The password dialog is drawn through `passwords.prompt` at the end of the screen, so it has to
 * remain there for `download` to get its answer.
 */
export default function DataExport() {
  const call = useAuthedApi();
  const passwords = usePasswordPrompt();
  // Keeps one function identity as long as `call` is unchanged, so an ordinary render does not
  // hand `useLoad` a new reader.
  const readGroup = useCallback(() => call<Group>('/group'), [call]);
  const load = useLoad({}, readGroup);
  const submit = useSubmit();
  const [notice, setNotice] = useState<string | null>(null);
  // `submit.busy` tells that a download is being prepared, and this key tells which button started
  // it, so the spinner appears on that button alone.
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const group = load.data;
  // A download failure takes precedence over a loading one, since it answers the latest press.
  const error = submit.error ?? load.error;

  // `key` marks the button, `title` heads the dialog, and `id` selects the data: null for the
  // whole account, otherwise one establishment.
  const download = async (key: string, title: string, id: string | null) => {
    // Needed because the other buttons do not look busy during a download and can still be
    // pressed.
    if (submit.busy) return;
    // The previous error and notice are cleared before the question, so an old result is not read
    // as the outcome of the new attempt.
    submit.setError(null);
    setNotice(null);
    const password = await passwords.ask({
      title,
      message: 'Votre mot de passe protège vos données.',
      confirmLabel: 'Télécharger',
    });
    // A cancelled prompt ends here, before a button is marked busy, so no spinner is left behind.
    if (!password) return;
    setBusyKey(key);
    // The notice is set inside the run and after the download call, so a failure skips it and
    // shows the error instead.
    await submit.run(async () => {
      await downloadData(call, password, id);
      setNotice('Téléchargement lancé : une archive .zip arrive dans vos téléchargements.');
    });
    // Placed after the run and not inside it, so the spinner stops after a failed download as well
    // as a successful one.
    setBusyKey(null);
  };

  // After a failed read the screen is drawn with its error but without buttons, because ownership
  // is not known.
  if (!group && !error) return <Loading />;
  const choices = group ? exportChoices(group) : [];
  return (
    <Screen>
      <Back />
      <Header title="Télécharger mes données" subtitle="Une copie complète de votre compte, en classeurs Excel" />
      <ErrorText>{error}</ErrorText>
      {notice ? <Notice>{notice}</Notice> : null}
      {group && group.owner !== true ? <Notice>Seul le propriétaire du compte peut télécharger les données.</Notice> : null}
      {group && group.owner === true ? (
        <>
          <Card>
            <Text style={styles.label}>Toutes mes données</Text>
            <Text style={styles.text}>
              • Un classeur Excel par établissement, une feuille par sujet : équipe, articles, notes, paiements, stock,
              clôtures, journal, chambres, réservations…
            </Text>
            <Text style={styles.text}>• Les mots de passe, PIN et clés des appareils ne sont jamais exportés.</Text>
            <Button
              label="Télécharger tout"
              onPress={() => void download(ALL, 'Télécharger toutes mes données', null)}
              loading={busyKey === ALL}
              needsNetwork
            />
          </Card>
          {showsSingleChoices(choices) ? (
            <>
              <SectionTitle>Un seul établissement</SectionTitle>
              <Card>
                {choices.map((choice) => (
                  <Button
                    key={choice.id}
                    label={choice.label}
                    variant="secondary"
                    onPress={() => void download(choice.id, `Télécharger les données de ${choice.label}`, choice.id)}
                    loading={busyKey === choice.id}
                    needsNetwork
                  />
                ))}
              </Card>
            </>
          ) : null}
          <Text style={styles.small}>Le lien de téléchargement ne vaut que quelques minutes ; relancez-le au besoin.</Text>
        </>
      ) : null}
      {passwords.prompt}
    </Screen>
  );
}
