// Covers the whole app while the account is suspended; the app below keeps running, unseen and out of reach.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { api, ApiError } from '../../core/api';
import { Brand } from '../../core/brand';
import { SITE_URL } from '../../core/config';
import { focusView } from '../../core/platform/focusView';
import { inert } from '../../core/platform/inert';
import { resetTo, useSession } from '../../core/session';
import { isIdentity } from '../../core/session/identity';
import { themed } from '../../core/theme';
import { openLink } from '../../frame/legal';
import { Screen } from '../../frame/screen/Screen';
import { Button, Card, CoveredContext, Header, styles } from '../../frame/ui';
import { useStackHeld } from './useStackHeld';

/**
 * Reads the suspension off the session's identity and, while one is set, lays a full-screen cover
 * over children that stay mounted but are made inert. The cover offers two ways out: retry asks
 * the server for the identity again and hands it to updateMe, and leave signs out and resets the
 * navigation. The suspension is not held in state here; the cover is derived from me at each
 * render, so it falls once me carries no suspension.
 */
const STILL_SUSPENDED = 'Le compte est toujours suspendu.';
const NO_NETWORK = 'Réseau indisponible.';
/**
 * Only the host goes into the contact button's label; the press opens the whole SITE_URL. It is
 * parsed as the module loads, so a SITE_URL that is not absolute would make the import throw.
 */
const SITE_HOST = new URL(SITE_URL).hostname;

export function SuspendedGate({ children }: { children: ReactNode }) {
  const { me, token, deviceToken, updateMe, signOut } = useSession();
  const [busy, setBusy] = useState(false);
  const [info, setInfo] = useState<string | null>(null);
  // A running retry keeps the token of the render that created it; this ref lets it see, after its
  // await, whether the session has moved on.
  const tokenNow = useRef(token);
  useLayoutEffect(() => {
    tokenNow.current = token;
  }, [token]);

  // Folds a missing identity and a missing suspension into null. Left undefined, they would pass
  // the !== null test below and count as covered.
  const suspension = me?.suspension ?? null;
  const covered = suspension !== null;
  const header = useRef<View>(null);
  useStackHeld(covered, me !== null);
  // The cover is mounted by the time the effect runs, so header.current is set. With covered as
  // the only dependency, a retry that finds the account still suspended does not move the focus
  // again.
  useEffect(() => {
    if (covered) focusView(header.current);
  }, [covered]);

  const retry = async () => {
    // An offline staff session holds no token to ask with.
    if (!token || busy) return;
    setBusy(true);
    setInfo(null);
    try {
      const fresh = await api('/auth/me', { token });
      // Checked before updateMe, so an answer of another shape never replaces the identity in use.
      if (!isIdentity(fresh)) throw new Error('unreadable identity');
      // An answer for a session that has since ended changes nothing.
      if (tokenNow.current !== token) return;
      updateMe(fresh);
      if (fresh.suspension) setInfo(STILL_SUSPENDED);
    } catch (failure) {
      setInfo(failure instanceof ApiError ? failure.message : NO_NETWORK);
    } finally {
      // Also runs on the early return for an ended session, so the button does not stay loading.
      setBusy(false);
    }
  };

  const leave = async () => {
    // A device token leads to the PIN screen, none to the welcome screen. The navigation waits for
    // signOut, and does not happen if that rejects.
    const enrolled = !!deviceToken;
    await signOut();
    resetTo(enrolled ? '/pin' : '/welcome');
  };

  // Decides who reads the reason and the contact button; other roles are sent to their patron
  // instead.
  const patron = !!me?.member.roles.includes('patron');
  const reason = suspension?.reason;

  return (
    <View style={sheet.fill}>
      {/* The same element whether covered or not, so that the stack below is never built again. */}
      <View style={sheet.fill} aria-hidden={covered} {...inert(covered)}>
        <CoveredContext.Provider value={covered}>{children}</CoveredContext.Provider>
      </View>
      {covered && me ? (
        <View style={sheet.cover} testID="suspension-cover">
          <Screen
            bare
            footer={
              <>
                <Button label="Vérifier à nouveau" onPress={retry} loading={busy} />
                <Button label="Se déconnecter" variant="secondary" onPress={leave} />
              </>
            }
          >
            <Brand />
            {/* Takes the focus when the cover appears; on the web tabIndex -1 lets it, without a Tab stop. */}
            <View ref={header} tabIndex={-1} accessible>
              <Header title="Compte suspendu" subtitle={me.restaurant.group_name || me.restaurant.name} menuButton={null} />
            </View>
            <Card>
              <Text style={styles.text}>L’accès à Zinvora est suspendu pour ce compte. Les données sont conservées.</Text>
              {patron && reason ? (
                <>
                  <Text style={styles.label}>Motif</Text>
                  <Text style={sheet.reason}>{reason}</Text>
                </>
              ) : null}
              <Text style={styles.text}>
                {patron
                  ? 'Pour en parler ou demander la réactivation, contactez Zinvora.'
                  : 'Parlez-en au patron de l’établissement.'}
              </Text>
              {patron ? (
                <Button label={`Contacter Zinvora (${SITE_HOST})`} variant="ghost" onPress={() => void openLink(SITE_URL)} />
              ) : null}
            </Card>
            {info ? <Text style={styles.small}>{info}</Text> : null}
          </Screen>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is positioned absolutely, so the app beneath keeps its full size. On Android elevation
 * also decides which sibling is drawn on top, hence its value beside zIndex.
 */
const sheet = themed((c, f) => ({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.bg, zIndex: 1000, elevation: 1000 },
  reason: { fontFamily: f[800], fontSize: 16, color: c.danger },
}));
