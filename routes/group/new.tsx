// Adds an establishment to the group, then tells what to set up first.
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { resetTo, useAuthedApi, useSession } from '../../core/session';
import type { Group } from '../../core/types';
import { useLoad } from '../../core/useLoad';
import { useSubmit } from '../../core/useSubmit';
import { DEFAULT_TYPE, type EstablishmentType } from '../../features/accounts/establishmentType';
import { EstablishmentTypePicker } from '../../features/accounts/EstablishmentTypePicker';
import { usePasswordPrompt } from '../../features/accounts/passwordPrompt';
import { creationBody, EMPTY_MENU, menuLine, sells, startSteps, type Created } from '../../features/group/creation';
import { Step } from '../../features/group/Step';
import { Choice } from '../../frame/controls';
import { useEstablishments } from '../../frame/establishments';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, FillButtons, Header, Notice, styles } from '../../frame/ui';

const NEIGHBOURHOOD = 'Plateau';
/**
 * Shown when the name is blank, before the password is asked for.
 */
const EMPTY_NAME = `Donnez un nom à l’établissement (par exemple le quartier : « ${NEIGHBOURHOOD} »).`;

/**
 * Has two faces: the form, then, once an establishment is created, a summary with its first steps.
 * The created value alone decides which is shown, and nothing here sets it back to null.
 */
export default function NewEstablishment() {
  const call = useAuthedApi();
  const { me } = useSession();
  const { canSwitch, switchTo, refreshMe, reload } = useEstablishments();
  const passwords = usePasswordPrompt();
  const submit = useSubmit();
  const [name, setName] = useState('');
  const [type, setType] = useState<EstablishmentType>(DEFAULT_TYPE);
  // Until a choice is made: the signed-in establishment's menu.
  const [chosenMenu, setMenu] = useState<string | null>(null);
  // Worked out on each render rather than stored, so the default follows the session if it arrives
  // late, and an explicit choice, once made, wins over it. Without a session it falls back to the
  // empty menu.
  const menu = chosenMenu ?? me?.restaurant.id ?? EMPTY_MENU;
  const [created, setCreated] = useState<Created | null>(null);
  // Memoised so that the loader keeps the same identity for as long as the call does.
  const readGroup = useCallback(() => call<Group>('/group'), [call]);
  const group = useLoad({}, readGroup).data;
  // Uses || so that an empty name is passed over too: first the loaded group, then the session's
  // copy, else no subtitle.
  const groupName = group?.name || me?.restaurant.group_name || undefined;

  // Checks the name, asks for the password, then creates. The first two happen outside the submit
  // run, so the button isn't busy while the prompt is open, and giving up there leaves the form as
  // it was.
  const create = async () => {
    const trimmed = name.trim();
    if (!trimmed) {
      submit.setError(EMPTY_NAME);
      return;
    }
    const password = await passwords.ask({ title: `Ajouter « ${trimmed} »` });
    if (!password) return;
    // Decided from the type being submitted and kept for the summary, which shows the menu line
    // only for an establishment that sells.
    const selling = sells(type);
    await submit.run(async () => {
      const answer = await call<{ id: string; copied_articles: number }>('/group/establishments', {
        body: creationBody(trimmed, menu, type),
        confirmPassword: password,
      });
      // The member and the list are refreshed before the summary appears, since its footer depends
      // on whether this session can switch and its button opens the new establishment.
      await refreshMe();
      await reload();
      // Combines the server's id and count of copied articles with the trimmed name and the type
      // from the form. Setting it replaces the form with the summary.
      setCreated({ id: answer.id, name: trimmed, copied: answer.copied_articles, hotel: type.kind === 'hotel', sells: selling });
    });
  };

  // A text returned by the switch is the reason it didn't go through, and is shown on the summary.
  // The earlier error is cleared first so that it doesn't outlive a new try.
  const open = async (id: string) => {
    submit.setError(null);
    const text = await switchTo(id, '/team');
    if (text) submit.setError(text);
  };

  // Returns before the form is built. A session that can switch is offered the new establishment
  // or "later"; one that can't gets a single closing button and a notice saying which device to
  // use.
  if (created) {
    const steps = startSteps(created);
    return (
      <Screen
        footer={
          canSwitch ? (
            <FillButtons>
              <Button label={`Ouvrir ${created.name}`} onPress={() => void open(created.id)} needsNetwork />
              <Button label="Plus tard" variant="secondary" onPress={() => resetTo('/group')} />
            </FillButtons>
          ) : (
            <Button label="Terminé" onPress={() => resetTo('/group')} />
          )
        }
      >
        <Header title={`${created.name} est prêt`} subtitle="Nouvel établissement" />
        <ErrorText>{submit.error}</ErrorText>
        {created.sells ? (
          <Card>
            <Text style={styles.text}>{menuLine(created.copied)}</Text>
          </Card>
        ) : null}
        <Text style={styles.overline}>{`Pour démarrer ${created.name}`}</Text>
        <Card>
          {steps.map((step, i) => (
            <Step key={step} n={i + 1} text={step} />
          ))}
        </Card>
        {!canSwitch ? (
          <Notice>{`Pour ouvrir ${created.name}, utilisez votre appareil personnel (connexion avec votre email).`}</Notice>
        ) : null}
      </Screen>
    );
  }

  // While the group is loading, or if it can't be loaded, the signed-in establishment is the one
  // menu offered. This keeps the default choice among the options. With no session either, only
  // the empty menu remains.
  const menus = group?.establishments ?? (me ? [{ id: me.restaurant.id, name: me.restaurant.name }] : []);
  // Only changes the example in the name field; what gets created depends on the type itself.
  const hotel = type.kind === 'hotel';
  return (
    <Screen
      footer={
        // Not marked as needing the network: offline, the call's own message says why.
        <Button label="Ajouter l’établissement" onPress={() => void create()} loading={submit.busy} />
      }
    >
      <Back />
      <Header title="Nouvel établissement" subtitle={groupName} />
      <EstablishmentTypePicker value={type} onChange={setType} />
      <Field
        label="Nom de l’établissement"
        value={name}
        onChangeText={setName}
        maxLength={120}
        placeholder={hotel ? 'Ex. : Hôtel de la Plage' : 'Ex. : Plateau, Almadies, Chez Fatou…'}
      />
      {sells(type) ? (
        <View style={{ gap: 6 }}>
          <Choice
            label="Carte de départ"
            options={[
              ...menus.map((e) => ({ value: e.id, label: `Carte de ${e.name}` })),
              { value: EMPTY_MENU, label: 'Carte vide' },
            ]}
            value={menu}
            onChange={setMenu}
          />
          <Text style={styles.small}>
            Catégories et articles sont copiés, aux mêmes prix. Ensuite chaque carte vit sa vie : changer un prix ici ne
            change rien ailleurs. Le stock des boissons démarre à zéro.
          </Text>
        </View>
      ) : null}
      <Notice>
        Les patrons du groupe ont accès à tous les établissements. L’équipe, les appareils et les comptes Wave / Orange
        Money se règlent dans chaque établissement.
      </Notice>
      <ErrorText>{submit.error}</ErrorText>
      {passwords.prompt}
    </Screen>
  );
}
