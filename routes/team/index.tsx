// The establishment's members and, for a patron, the patron invitations still pending.
import { Redirect, router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { apiPath } from '../../core/paths';
import { readList, useAuthedApi, useSession } from '../../core/session';
import { useFocusLoad } from '../../core/useFocusLoad';
import { useSubmit } from '../../core/useSubmit';
import type { Member } from '../../core/types';
import type { Invitation } from '../../features/accounts/team/members';
import { PendingInvitation } from '../../features/accounts/team/PendingInvitation';
import { TeamMemberCard } from '../../features/accounts/team/TeamMemberCard';
import { useConfirm } from '../../frame/confirm';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Loading, SectionTitle } from '../../frame/ui';

/**
 * Every hook runs before the early returns below, since React needs the same hooks in the same
 * order on each render. Members and invitations load separately, so a failed reading of the
 * invitations neither hides the members nor shows an error.
 */
export default function Team() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const members = useFocusLoad({}, () => readList<Member>(call, '/members'));
  // False while there is no member in the session, so nothing about invitations is read before the
  // roles are known.
  const patron = !!me?.member.roles.includes('patron');
  const [invitations, setInvitations] = useState<Invitation[]>([]);
  const cancelling = useSubmit();
  const { ask, prompt } = useConfirm();

  // Only the latest reading may fill the list; its failures leave the list as it was.
  const invitationsRead = useRef(0);
  const readInvitations = useCallback(() => {
    const round = ++invitationsRead.current;
    readList<Invitation>(call, '/group/invitations').then(
      (list) => {
        // With readings 1 and 2 both in flight the counter stands at 2, so an answer to round 1 is
        // dropped even if it arrives last.
        if (round === invitationsRead.current) setInvitations(list);
      },
      () => undefined,
    );
  }, [call]);
  // Reads again at each focus, and when the patron flag or the reader changes while focused. The
  // cleanup moves the counter on, so an answer that lands after the screen lost focus matches no
  // round and sets nothing.
  useFocusEffect(
    useCallback(() => {
      if (patron) readInvitations();
      return () => {
        invitationsRead.current += 1;
      };
    }, [patron, readInvitations]),
  );

  // The deletion runs only after a yes, and the list is read again from the server only when the
  // run reports success; the row is not removed locally.
  const cancel = async (invitation: Invitation) => {
    if (cancelling.busy) return;
    const yes = await ask({
      title: `Annuler l’invitation de ${invitation.display_name} ?`,
      message: 'Le lien ne marchera plus. Vous pourrez en créer une nouvelle.',
      confirmLabel: 'Annuler l’invitation',
      cancelLabel: 'Garder',
    });
    if (!yes) return;
    const done = await cancelling.run(async () => {
      await call(apiPath`/group/invitations/${invitation.id}`, { method: 'DELETE' });
    });
    if (done) readInvitations();
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // A failed first load goes on to the screen, which then shows the error without any member
  // cards.
  if (!members.data && !members.error) return <Loading />;

  return (
    <Screen
      footer={
        <>
          <Button label="+ Ajouter un membre" onPress={() => router.push('/team/new')} />
          {patron ? (
            <Button label="Inviter un patron" variant="secondary" onPress={() => router.push('/team/invite')} />
          ) : null}
        </>
      }
    >
      <Back label="Accueil" />
      <Header title="Mon équipe" />
      <ErrorText>{cancelling.error ?? members.error}</ErrorText>
      {patron && invitations.length > 0 ? (
        <>
          <SectionTitle>Invitations en attente</SectionTitle>
          {invitations.map((invitation) => (
            <PendingInvitation key={invitation.id} inv={invitation} onCancel={() => cancel(invitation)} />
          ))}
        </>
      ) : null}
      {members.data?.map((member) => <TeamMemberCard key={member.id} member={member} />)}
      {prompt}
    </Screen>
  );
}
