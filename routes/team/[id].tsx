// One member: name, roles, active flag and the saved-at-once establishments; the PIN reset and the role history.
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import type { ConfirmSecret } from '../../core/api';
import { apiPath } from '../../core/paths';
import { readList, useAuthedApi, useSession } from '../../core/session';
import type { Member } from '../../core/types';
import { useLoad } from '../../core/useLoad';
import { useSubmit } from '../../core/useSubmit';
import { usePasswordPrompt } from '../../features/accounts/passwordPrompt';
import { RolePicker } from '../../features/accounts/RolePicker';
import { toggledRoles } from '../../features/accounts/roleChoice';
import {
  givesPatron,
  historyLine,
  isActive,
  memberPatch,
  NO_ROLE,
  type MemberEdits,
  type RoleChange,
} from '../../features/accounts/team/memberEdit';
import { useConfirm } from '../../frame/confirm';
import { useEstablishments } from '../../frame/establishments';
import { paramText } from '../../frame/nav/params';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, Loading, styles, Toggle } from '../../frame/ui';

/**
 * Finds one member in the team list by the id of the route and lets their name, roles and active
 * flag be edited in a copy. saved is the reference for comparison, edits is what the form shows,
 * and extras holds the ticked establishments. Saving sends only the differences, whereas a tick on
 * an establishment is sent at once and a PIN reset replaces saved with the server's answer. The
 * password prompt stands before the PIN reset and before the patron role is given.
 */
const NOT_FOUND = 'Membre introuvable.';

/**
 * The roles array is shared with the member and not copied, so a change of roles has to supply a
 * new array; altering this one would change the reference too.
 */
const editsOf = (member: Member): MemberEdits => ({
  name: member.display_name,
  roles: member.roles,
  active: isActive(member),
});

/**
 * Checks a text id and an array of roles, and throws when either is missing. The throw comes
 * before setSaved gets a value, so an unreadable answer does not replace the member on screen.
 */
function readMember(answer: Member | null): Member {
  if (!answer || typeof answer.id !== 'string' || !Array.isArray(answer.roles)) throw new Error('unreadable member');
  return answer;
}

export default function EditMember() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const { multi, group } = useEstablishments();
  const id = paramText(useLocalSearchParams<{ id?: string }>().id);
  // The whole list is read and the member is picked from it. Without an id the load receives null
  // in place of its parameters.
  const list = useLoad(id ? { id } : null, () => readList<Member>(call, '/members'));
  // A missing member becomes null, equal to the first value of taken, so the block that fills the
  // form does not run for it.
  const found = list.data?.find((member) => member.id === id) ?? null;
  // Its failures are silent: the card simply stays away.
  const history = useLoad(found ? { id } : null, ({ id: member }) =>
    readList<RoleChange>(call, apiPath`/members/${member}/role-history`),
  );

  // The saved member is the reference of what changed: taken from the list, replaced by a PIN reset.
  const [taken, setTaken] = useState<Member | null>(null);
  const [saved, setSaved] = useState<Member | null>(null);
  const [edits, setEdits] = useState<MemberEdits | null>(null);
  const [extras, setExtras] = useState<string[]>([]);
  // State set during render makes React render again at once with the new values, before the
  // children are drawn. The comparison with taken limits this to a new found object; without it
  // the render would loop and typed edits would be overwritten. If found turns null, saved and
  // edits stay as they were.
  if (found !== taken) {
    setTaken(found);
    if (found) {
      setSaved(found);
      setEdits(editsOf(found));
      setExtras(found.extra_restaurants ?? []);
    }
  }

  // Each action has its own busy flag and error, so a PIN reset under way does not make the save
  // button look busy.
  const saving = useSubmit();
  const resetting = useSubmit();
  const access = useSubmit();
  const confirm = useConfirm();
  const password = usePasswordPrompt();
  // The screen shows a single message, so all three are cleared together; an old error from
  // another action could otherwise hide a newer one.
  const clearErrors = () => [saving, resetting, access].forEach((submit) => submit.setError(null));

  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/team'));

  const save = async () => {
    if (!saved || !edits || saving.busy) return;
    // A member cannot be saved without a role. The message is set after the clearing, which would
    // erase it in the other order.
    if (edits.roles.length === 0) {
      clearErrors();
      saving.setError(NO_ROLE);
      return;
    }
    const patch = memberPatch(saved, edits);
    // No difference from saved means no request: the screen just closes.
    if (Object.keys(patch).length === 0) {
      goBack();
      return;
    }
    // Stays null for an ordinary change. The password is asked for only when givesPatron finds
    // that the edits give the patron role, and leaving the prompt without a secret sends nothing
    // and keeps the edits.
    let secret: ConfirmSecret | null = null;
    if (givesPatron(saved, edits.roles)) {
      secret = await password.ask({ title: `Donner le rôle de patron à ${saved.display_name}` });
      if (!secret) return;
    }
    clearErrors();
    await saving.run(async () => {
      await call(apiPath`/members/${saved.id}`, { method: 'PATCH', body: patch, confirmPassword: secret });
      // Comes after the awaited call, so a failed save keeps the screen open with the edits in it.
      goBack();
    });
  };

  const toggleAccess = (establishmentId: string) => {
    if (!saved) return;
    // Kept so the ticks can be put back if the request fails.
    const before = extras;
    // toggledRoles is applied here to establishment ids. The request carries the whole resulting
    // list, not just the one that was pressed.
    const next = toggledRoles(extras, establishmentId);
    void access.run(async () => {
      clearErrors();
      // The tick moves before the answer arrives, so the press shows at once.
      setExtras(next);
      try {
        const answer = await call<{ extra_restaurants?: string[] } | null>(
          apiPath`/members/${saved.id}/establishments`,
          { method: 'PUT', body: { restaurant_ids: next } },
        );
        // The list in the answer replaces the local one, so the ticks follow what the server
        // reports. An answer without a list counts as no extra establishment.
        setExtras(answer?.extra_restaurants ?? []);
      } catch (failure) {
        setExtras(before);
        // Thrown again once the ticks are back, so that run still sees the failure; kept here, it
        // would pass for a success.
        throw failure;
      }
    });
  };

  const resetPin = async () => {
    if (!saved || resetting.busy) return;
    // The question comes first and the password second. Refusing either one ends the function
    // before any request, with the earlier messages left as they were.
    const yes = await confirm.ask({
      title: `Réinitialiser le PIN de ${saved.display_name} ?`,
      message: 'Son PIN actuel ne marchera plus. À sa prochaine connexion, la personne en choisira un nouveau.',
      confirmLabel: 'Réinitialiser',
      cancelLabel: 'Annuler',
    });
    if (!yes) return;
    const secret = await password.ask({ title: `Réinitialiser le PIN de ${saved.display_name}` });
    if (!secret) return;
    clearErrors();
    await resetting.run(async () => {
      const answer = await call<Member | null>(apiPath`/members/${saved.id}/reset-pin`, {
        method: 'POST',
        confirmPassword: secret,
      });
      // Only saved is replaced. Edits not yet recorded stay in the form and are compared with this
      // new member at the next save.
      setSaved(readMember(answer));
    });
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;

  // Shows one message, the first present in this order: establishments, save, PIN reset, list,
  // then the missing member. That last one needs a loaded list, so it does not appear while the
  // list is still on its way.
  const error = access.error ?? saving.error ?? resetting.error ?? list.error ?? (list.data && !found ? NOT_FOUND : null);
  // An error without a member draws the header and the message alone, with the save button
  // disabled.
  if (!saved && !error) return <Loading />;

  // Read from saved and not from edits, so ticking patron in the form does not change the
  // establishments card before the role is recorded.
  const patronSaved = !!saved?.roles.includes('patron');
  // The home establishment is drawn as a toggle that is on and ignores presses, since it is not
  // part of the extras. The other toggles send their change at once, while the name, the roles and
  // the active flag wait for the footer button.
  return (
    <Screen footer={<Button label="Enregistrer" onPress={save} loading={saving.busy} disabled={!saved} />}>
      <Back label="Mon équipe" />
      <Header title={saved?.display_name ?? 'Membre'} subtitle={saved?.is_owner ? 'Propriétaire' : undefined} />
      <ErrorText>{error}</ErrorText>
      {saved && edits ? (
        <>
          <Field label="Nom affiché" value={edits.name} onChangeText={(name) => setEdits({ ...edits, name })} />
          {saved.is_owner ? (
            <Text style={styles.small}>
              {`${saved.display_name} a créé le compte : propriétaire, il garde toujours le rôle de patron. Seul le propriétaire peut retirer un patron.`}
            </Text>
          ) : null}
          <RolePicker value={edits.roles} onChange={(roles) => setEdits({ ...edits, roles })} />
          {multi && group && !patronSaved ? (
            <Card>
              <Text style={styles.toggleLabel}>Établissements</Text>
              <Text style={styles.small}>
                {`${saved.display_name} peut se connecter avec son PIN sur les appareils des établissements cochés.`}
              </Text>
              {group.establishments.map((establishment) =>
                establishment.id === saved.home_restaurant_id ? (
                  <Toggle key={establishment.id} label={establishment.name} hint="Son établissement" on onPress={() => {}} />
                ) : (
                  <Toggle
                    key={establishment.id}
                    label={establishment.name}
                    on={extras.includes(establishment.id)}
                    onPress={() => toggleAccess(establishment.id)}
                  />
                ),
              )}
            </Card>
          ) : null}
          {multi && patronSaved ? (
            <Card>
              <Text style={styles.toggleLabel}>Établissements</Text>
              <Text style={styles.small}>Patron : accès à tous les établissements du groupe.</Text>
            </Card>
          ) : null}
          {patronSaved && saved.email ? (
            <Card>
              <Text style={styles.toggleLabel}>Connexion par email</Text>
              <Text style={styles.small}>
                {`Se connecte avec ${saved.email} sur son propre appareil (téléphone ou ordinateur), où il peut changer d’établissement.`}
              </Text>
            </Card>
          ) : null}
          <Card>
            <Text style={styles.toggleLabel}>PIN</Text>
            {saved.has_pin ? (
              <>
                <Text style={styles.small}>
                  Choisi par la personne. Vous ne pouvez pas le voir. S’il est oublié ou a été vu par quelqu’un, réinitialisez-le.
                </Text>
                <Button label="Réinitialiser le PIN" variant="danger" onPress={resetPin} loading={resetting.busy} />
              </>
            ) : (
              <Text style={styles.small}>Pas encore choisi : la personne le choisira à sa prochaine connexion.</Text>
            )}
          </Card>
          {history.data && history.data.length > 0 ? (
            <Card>
              <Text style={styles.toggleLabel}>Historique des rôles</Text>
              {history.data.map((change, index) => (
                <Text key={index} style={styles.small}>
                  {historyLine(change)}
                </Text>
              ))}
            </Card>
          ) : null}
          <Toggle
            label="Compte actif"
            hint="Désactivé : la personne ne peut plus se connecter, son historique est gardé"
            on={edits.active}
            onPress={() => setEdits({ ...edits, active: !edits.active })}
          />
        </>
      ) : null}
      {confirm.prompt}
      {password.prompt}
    </Screen>
  );
}
