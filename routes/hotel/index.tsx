// The front desk's home: the board of the day for the desk, read-only for a concierge.
import { Redirect } from 'expo-router';

import { isManager } from '../../core/roles';
import { useSession } from '../../core/session';
import { boardAccess } from '../../features/hotel/board/access';
import { Reception } from '../../features/hotel/board/Reception';
import { useHotelInView } from '../../features/hotel/useHotel';
import { Screen } from '../../frame/screen/Screen';
import { Back, ErrorText, Header, Loading, Notice } from '../../frame/ui';

function HotelNotice({ children }: { children: string }) {
  return (
    <Screen>
      <Back />
      <Header title="Hôtel" />
      <Notice>{children}</Notice>
    </Screen>
  );
}

/**
 * Both hooks run before the first return, so each render calls them in the same order; a new hook
 * has to go above the guards too. The guards run from the widest question to the narrowest:
 * session, member, hotel, then role.
 */
export default function HotelHome() {
  const { ready, me } = useSession();
  const { hotel, absent, error } = useHotelInView();
  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // Tested before the missing hotel, because a null hotel without an error would otherwise show
  // the loader below for good.
  if (absent) {
    return (
      <HotelNotice>
        Cet établissement n&apos;est pas un hôtel. Pour gérer un hôtel, ajoutez un établissement de type Hôtel depuis le menu.
      </HotelNotice>
    );
  }
  if (!hotel) {
    return error ? (
      <Screen>
        <ErrorText>{error}</ErrorText>
      </Screen>
    ) : (
      <Loading />
    );
  }
  // The redirect above has already ruled out a null member, so the roles can be read directly.
  const access = boardAccess(me.member.roles);
  if (access === 'none') {
    return <HotelNotice>La réception de l&apos;hôtel est réservée à la réception, au concierge, au gérant et au patron.</HotelNotice>;
  }
  // 'none' has returned by now, so a value other than 'readOnly' opens the board with its actions.
  return <Reception hotel={hotel} manager={isManager(me.member.roles)} readOnly={access === 'readOnly'} />;
}
