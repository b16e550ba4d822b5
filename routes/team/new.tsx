// A new member with a name and roles; a patron is invited instead, on the invitation screen.
import { Redirect, router } from 'expo-router';
import { useState } from 'react';

import { useAuthedApi, useSession } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { RolePicker } from '../../features/accounts/RolePicker';
import { DEFAULT_ROLES, inviteParams, newMemberError } from '../../features/accounts/team/newMember';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Header, Loading, Notice } from '../../frame/ui';

const PATRON_INVITED =
  'Un patron est invité : il reçoit un lien, crée lui-même son compte et choisit son mot de passe. Il pourra se connecter depuis son propre appareil.';
const NO_PIN_HERE =
  'Pas de PIN à choisir : à sa première connexion sur un appareil du restaurant, la personne touche son nom et choisit elle-même son PIN. Vous ne le connaîtrez pas.';

/**
 * The chosen roles decide what the footer does: with the patron role it leads to the invitation
 * screen and sends nothing from here, otherwise it posts the member. The typed name survives the
 * change of screen through the route parameters.
 */
export default function NewMember() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const [name, setName] = useState('');
  // Spread into a new array, so the state never shares the constant's own array.
  const [roles, setRoles] = useState<string[]>([...DEFAULT_ROLES]);
  const { busy, error, setError, run } = useSubmit({ once: true });

  const submit = async () => {
    if (busy) return;
    const failed = newMemberError(name, roles);
    if (failed) {
      setError(failed);
      return;
    }
    // The rule measures the name trimmed; the server gets it as typed.
    await run(async () => {
      await call('/members', { body: { display_name: name, roles } });
      // Reached only when the call did not throw; a failure keeps the form with its name and
      // roles. Without history, the team list takes this screen's place.
      if (router.canGoBack()) router.back();
      else router.replace('/team');
    });
  };

  // Replaces rather than pushes, so going back from the invitation skips this form and returns to
  // the screen before it.
  const invite = () => router.replace({ pathname: '/team/invite', params: inviteParams(name) });

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;

  // One patron role among several is enough: the button that adds a member directly is then not
  // rendered, so its submit cannot be pressed.
  const patron = roles.includes('patron');
  return (
    <Screen
      footer={
        patron ? (
          <Button label="Inviter comme patron" onPress={invite} />
        ) : (
          <Button label="Ajouter" onPress={submit} loading={busy} />
        )
      }
    >
      <Back label="Mon équipe" />
      <Header title="Nouveau membre" />
      <Field label="Nom affiché" value={name} onChangeText={setName} placeholder="Fatou" />
      <RolePicker value={roles} onChange={setRoles} />
      {patron ? <Notice>{PATRON_INVITED}</Notice> : null}
      <Notice>{NO_PIN_HERE}</Notice>
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}
