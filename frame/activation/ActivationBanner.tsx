// The reminder above the screens of an owner whose e-mail address waits for its activation link.
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { failureText } from '../../core/api';
import { useAuthedApi, useSession } from '../../core/session';
import { themed } from '../../core/theme';
import { deadlineText } from './deadline';
import { useActivationWatch } from './useActivationWatch';

/**
 * The three words index `LINK_LABELS` directly. A failure is an object because it carries the text
 * to show, and it leaves the link open to another press.
 */
type ResendStatus = 'rest' | 'sending' | 'sent' | { failure: string };

const LINK_LABELS = { rest: "Renvoyer l'email", sending: 'Envoi…', sent: 'Email renvoyé' };

/**
 * An owner without a pending deadline still runs the hooks, with the watch idle on null, and then
 * draws nothing. Once the watch puts an activated identity in the session, the same path takes the
 * banner away.
 */
export function ActivationBanner() {
  const { me } = useSession();
  // `||` folds undefined and the empty string into null, so one value stands for no deadline.
  const deadline = me?.member.activation_deadline || null;
  useActivationWatch(deadline);
  const call = useAuthedApi();
  const [status, setStatus] = useState<ResendStatus>('rest');
  // Guards against a second press that lands before the link is drawn disabled.
  const busy = useRef(false);

  // Must stay below the hooks, whose number and order have to be the same on each render.
  if (!me || !deadline) return null;

  const resend = async () => {
    if (busy.current) return;
    // The ref changes at once, whereas `status` keeps its old value in this closure until the next
    // render.
    busy.current = true;
    setStatus('sending');
    try {
      await call('/auth/activation/resend', { method: 'POST' });
      setStatus('sent');
    } catch (error) {
      setStatus({ failure: failureText(error) });
    } finally {
      // Released after a success too; from then on the `sent` status keeps the link disabled.
      busy.current = false;
    }
  };

  // An unreadable deadline gives the empty text, so the title drops the date instead of showing a
  // broken one.
  const when = deadlineText(deadline);
  const title = when ? `Activez votre compte avant le ${when}` : 'Activez votre compte';
  const label = typeof status === 'string' ? LINK_LABELS[status] : LINK_LABELS.rest;
  const locked = status === 'sending' || status === 'sent';

  return (
    <View style={s.box} accessibilityRole="alert">
      <View style={s.row}>
        <Text style={s.title}>{title}</Text>
        <Pressable
          onPress={resend}
          disabled={locked}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
        >
          <Text style={s.link}>{label}</Text>
        </Pressable>
      </View>
      <Text style={s.line} numberOfLines={2}>
        {`Lien envoyé à ${me.member.email ?? ''}. Pas reçu ? Regardez dans vos spams.`}
      </Text>
      {typeof status === 'object' ? <Text style={s.line}>{status.failure}</Text> : null}
    </View>
  );
}

const s = themed((c, f) => ({
  box: { backgroundColor: c.accentSoft, paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontFamily: f[800], fontSize: 14, color: c.accent },
  link: {
    fontFamily: f[700],
    fontSize: 13,
    color: c.accent,
    textDecorationLine: 'underline',
    textDecorationColor: c.accent,
  },
  line: { fontFamily: f[400], fontSize: 13, lineHeight: 18, color: c.muted },
}));
