// The gate of a hotel screen: the stored session is read first, then the member's roles decide.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useSession } from '../../core/session';
import { Screen } from '../../frame/screen/Screen';
import { Back, Header, Loading, Notice } from '../../frame/ui';

export const RECEPTION_ONLY = 'Écran réservé à la réception.';

interface HotelGateProps {
  allows: (roles: readonly string[]) => boolean;
  notice: string;
  /** Shown with a way back above the notice, for screens reached from a menu. */
  title?: string;
  /** A way back above the notice, without a title. */
  back?: boolean;
  /** Drawn only for a member the rule allows, so that nothing is asked for the others. */
  children: ReactNode;
}

export function HotelGate({ allows, notice, title, back, children }: HotelGateProps) {
  const { ready, me } = useSession();
  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  if (!allows(me.member.roles)) {
    return (
      <Screen>
        {title ? (
          <>
            <Back />
            <Header title={title} />
          </>
        ) : back ? (
          <Back />
        ) : null}
        <Notice>{notice}</Notice>
      </Screen>
    );
  }
  return children;
}
