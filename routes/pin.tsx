// The PIN screen of an enrolled device: a member touches their name and types their PIN, online or, without network, against the last state.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { failureText } from '../core/api';
import { resetTo, useSession } from '../core/session';
import { deviceIdOf, useSync } from '../core/sync';
import { colors, themed } from '../core/theme';
import type { DeviceMember } from '../core/types';
import { usePasswordPrompt } from '../features/accounts/passwordPrompt';
import { ERASE, Keypad } from '../features/accounts/pin/Keypad';
import { MemberAvatar } from '../features/accounts/pin/MemberAvatar';
import { MemberCard } from '../features/accounts/pin/MemberCard';
import { offlineCheck } from '../features/accounts/pin/offlineCheck';
import { offlineTries } from '../features/accounts/pin/offlineTries';
import { PinDots } from '../features/accounts/pin/PinDots';
import { pinSignIn } from '../features/accounts/pin/pinSignIn';
import { PinHeader } from '../features/accounts/pin/PinHeader';
import { avatarSize, nameSize } from '../features/accounts/pin/pinLayout';
import { fetchRoster, rosterFromState, type DeviceRoster } from '../features/accounts/pin/roster';
import { pinError } from '../features/accounts/pinError';
import { WIDE_MIN } from '../frame/formFactor';
import { Icon } from '../frame/icons/Icon';
import { Screen } from '../frame/screen/Screen';
import { Button, ErrorText, Loading, styles } from '../frame/ui';

const REVOKED = 'Cet appareil a été détaché du restaurant par le patron.';
const TOO_SHORT = 'Le PIN contient au moins 4 chiffres.';
const MISMATCH = 'Les deux PIN ne correspondent pas. Recommencez.';
const EMPTY_ROSTER = "Aucun membre pour l'instant. Le patron doit d'abord ajouter son équipe.";
const KEEP_SECRET = "Gardez-le pour vous : personne d'autre, pas même le patron, ne le connaîtra.";
/**
 * press adds no digit past the sixth. The minimum below is tested twice, to enable the button and
 * again in submit.
 */
const MAX_DIGITS = 6;
const MIN_DIGITS = 4;

/** The members in rows of `perRow`, the last row filled up with blanks so that every card keeps its width. */
function rowsOf(members: DeviceMember[], perRow: number): (DeviceMember | null)[][] {
  const rows: (DeviceMember | null)[][] = [];
  // Five members with perRow at 3 give two rows: three members, then two members and a null. An
  // empty list gives no rows. perRow must be above zero, or i would not advance.
  for (let i = 0; i < members.length; i += perRow) {
    const row: (DeviceMember | null)[] = members.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * One screen with two views: the member list while chosen is null, then the keypad. loadMembers
 * fills roster; submit then checks an existing PIN, sets up a new one in two entries, or turns to
 * offlineLogin when the sign-in call brings no answer. first holds the first entry of a new PIN
 * between the two submits.
 */
export default function Pin() {
  const { ready, deviceToken, signIn, signInOffline, forgetDevice } = useSession();
  const sync = useSync();
  const { width, height } = useWindowDimensions();
  const { ask, prompt } = usePasswordPrompt();

  const [roster, setRoster] = useState<DeviceRoster | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // The last load found neither network nor a state: a state read from the device after it still serves.
  const [awaitingState, setAwaitingState] = useState(false);
  const [chosen, setChosen] = useState<DeviceMember | null>(null);
  const [pin, setPin] = useState('');
  const [first, setFirst] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  // Read when an answer arrives, so that it is the device and the state of that moment.
  const deviceTokenNow = useRef(deviceToken);
  const stateNow = useRef(sync.state);
  // Layout effects run before the passive effects of the same commit, so a load started from one
  // of those already reads the new token and state.
  useLayoutEffect(() => {
    deviceTokenNow.current = deviceToken;
    stateNow.current = sync.state;
  }, [deviceToken, sync.state]);
  // A load's answer counts only while the screen is in view and no later load has begun.
  const loadTag = useRef(0);
  // One sign-in at a time: a submit while one runs (prompt, call or offline check) is ignored.
  const busy = useRef(false);

  // Clears what belongs to the chosen member, so digits typed for one person are not left for the
  // next. The empty dependency list keeps the function the same between renders, so it does not
  // set off the focus effects that depend on it.
  const backToList = useCallback(() => {
    setChosen(null);
    setPin('');
    setFirst(null);
    setError(null);
  }, []);

  const loadMembers = useCallback(async () => {
    // A new tag outdates the loads still waiting. If two loads take tags 1 and 2 and the first
    // answers late, 1 no longer matches 2 and its answer is dropped.
    const tag = ++loadTag.current;
    const token = deviceTokenNow.current;
    if (!token) {
      resetTo('/welcome');
      return;
    }
    setLoadError(null);
    setAwaitingState(false);
    // The state is handed over as a function, so that it can be read when it is needed and not as
    // it stood when the call began.
    const outcome = await fetchRoster(token, () => stateNow.current);
    if (tag !== loadTag.current) return;
    if ('revoked' in outcome) {
      // Awaited, so the welcome screen opens only after the device has been forgotten.
      await forgetDevice(REVOKED);
      resetTo('/welcome');
    } else if ('roster' in outcome) {
      setRoster(outcome.roster);
    } else {
      // roster is left as it was: a reload that fails shows its message above the members already
      // listed.
      setLoadError(outcome.error);
      setAwaitingState(outcome.offline);
    }
  }, [forgetDevice]);

  // At start the stored state is read beside the roster call, and may come after that call has failed.
  if (awaitingState && sync.state) {
    // These are set during render, so React renders again straight away. Clearing awaitingState
    // makes the condition false on that next pass; without it the render would repeat endlessly.
    setAwaitingState(false);
    setLoadError(null);
    setRoster(rosterFromState(sync.state));
  }

  // Nothing is decided before the session has read the stored tokens.
  const settled = ready && sync.ready;
  useFocusEffect(
    useCallback(() => {
      if (!settled) return;
      // Each return to the screen starts from the list, with no digits left, and reads the members
      // again.
      backToList();
      void loadMembers();
      return () => {
        // Moves the tag on when the screen loses focus, so a load still waiting for its roster can
        // no longer set state or navigate from here.
        loadTag.current++;
      };
    }, [settled, backToList, loadMembers]),
  );

  // While a member is chosen, the system back button returns to the list.
  useFocusEffect(
    useCallback(() => {
      if (!chosen) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backToList();
        // Returning true tells the platform that the press is handled; otherwise its default back
        // action would follow.
        return true;
      });
      return () => subscription.remove();
    }, [chosen, backToList]),
  );

  const choose = (member: DeviceMember) => {
    setChosen(member);
    setPin('');
    setFirst(null);
    setError(null);
  };

  const press = (key: string) => {
    setError(null);
    // Both branches work from the latest value, so quick touches within one render add up instead
    // of overwriting each other. Erasing an empty PIN leaves it empty.
    if (key === ERASE) setPin((typed) => typed.slice(0, -1));
    else setPin((typed) => (typed.length < MAX_DIGITS ? typed + key : typed));
  };

  // Signs in without a server answer. The member comes from the roster on screen, but pin_offline
  // is looked up by id in the current state, and is undefined when the state or the member is not
  // there. offlineCheck gives back a message to show, or null to let the member in.
  const offlineLogin = async (member: DeviceMember, typed: string, currentRoster: DeviceRoster) => {
    const token = deviceTokenNow.current;
    const held = stateNow.current?.members.find((m) => m.id === member.id);
    const deviceId = token ? deviceIdOf(token) : '';
    const message = await offlineCheck({
      member,
      pinOffline: held?.pin_offline,
      pin: typed,
      tries: {
        // The tries are read and written under both the device and the member, which keeps one
        // member's entry apart from another's.
        read: () => offlineTries.read(deviceId, member.id),
        write: (entry) => offlineTries.write(deviceId, member.id, entry),
      },
    });
    if (message !== null) {
      setError(message);
      return;
    }
    // The session's member is put together from the roster entry, as there is no server answer to
    // take it from; email and last_login_at are therefore null.
    signInOffline(
      {
        id: member.id,
        display_name: member.display_name,
        roles: member.roles,
        active: true,
        has_pin: true,
        email: null,
        last_login_at: null,
      },
      currentRoster.restaurant,
      typed,
    );
    resetTo('/home');
  };

  const submit = async () => {
    const member = chosen;
    if (!member || !roster || busy.current) return;
    if (pin.length < MIN_DIGITS) {
      setError(TOO_SHORT);
      return;
    }
    // First entry of a new PIN: nothing is sent yet. If pinError accepts 2580, first becomes 2580
    // and the dots empty. Typing 2580 again goes on to the request, while 2581 drops first and the
    // choice starts over. A PIN that pinError refuses leaves first null.
    if (!member.has_pin && first === null) {
      const rule = pinError(pin);
      setPin('');
      if (rule) setError(rule);
      else setFirst(pin);
      return;
    }
    if (!member.has_pin && pin !== first) {
      setFirst(null);
      setPin('');
      setError(MISMATCH);
      return;
    }
    const typed = pin;
    // The returns above come before the lock and have nothing to release. From here on the finally
    // block frees it, also when the password prompt is cancelled.
    busy.current = true;
    try {
      let password: string | null = null;
      if (!member.has_pin && member.needs_password) {
        const answer = await ask({
          title: `PIN de ${member.display_name}`,
          message: 'Pour choisir le PIN du patron, tapez le mot de passe du patron.',
        });
        if (answer === null) return;
        // Nobody is signed in here, so the prompt asks for a password; a Google answer is never sent.
        if (answer.kind === 'password') password = answer.value;
      }
      // Set after the prompt, so the keypad and the button do not show loading while a password is
      // being typed; busy alone covers that time.
      setLoading(true);
      try {
        // The password key is added only when a password was given, instead of being sent as null.
        const body = member.has_pin
          ? { member_id: member.id, pin: typed }
          : { member_id: member.id, pin: typed, ...(password !== null ? { password } : {}) };
        const answer = await pinSignIn(member.has_pin ? '/auth/pin' : '/auth/pin/setup', body, deviceTokenNow.current);
        // An answer means the server signed the member in, and an empty one leads to the offline
        // check. A thrown failure does neither: its message is shown and the offline check is not
        // tried.
        if (answer) {
          await signIn(answer);
          resetTo('/home');
        } else {
          setPin('');
          await offlineLogin(member, typed, roster);
        }
      } catch (failure) {
        setPin('');
        setError(failureText(failure));
      }
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  // Without a roster, a retry clears loadError and so brings the loading view back. With one, the
  // list stays on screen during a reload.
  if (!settled || (!roster && !loadError)) return <Loading />;

  if (!chosen) {
    // Three cards to a row from WIDE_MIN upwards, two below it; rowsOf pads the last row to match.
    const perRow = width >= WIDE_MIN ? 3 : 2;
    return (
      <Screen>
        <PinHeader name={roster?.restaurant.name ?? 'Zinvora'} />
        {loadError ? (
          <>
            <ErrorText>{loadError}</ErrorText>
            <Button label="Réessayer" variant="secondary" onPress={() => void loadMembers()} />
          </>
        ) : null}
        {roster && roster.members.length === 0 ? (
          <Text style={styles.text}>{EMPTY_ROSTER}</Text>
        ) : null}
        {rowsOf(roster?.members ?? [], perRow).map((row, r) => (
          <View key={r} testID="member-row" style={sheet.row}>
            {row.map((member, i) =>
              member ? (
                <MemberCard key={member.id} member={member} onPress={() => choose(member)} />
              ) : (
                <View key={`blank-${i}`} style={sheet.blank} />
              ),
            )}
          </View>
        ))}
        <Button label="Je suis le responsable (email)" variant="ghost" onPress={() => router.push('/login')} />
      </Screen>
    );
  }

  // True only during the second entry of a new PIN. It changes the subtitle to the request to
  // retype and the button from 'Suivant' to 'Valider'.
  const second = !chosen.has_pin && first !== null;
  const avatar = avatarSize(height);
  const subtitle = chosen.has_pin
    ? 'Entrez votre code'
    : second
      ? 'Retapez le même code'
      : 'Choisissez votre code (4 à 6 chiffres)';
  return (
    <Screen
      scroll={false}
      footer={
        <Button
          label={chosen.has_pin || second ? 'Valider' : 'Suivant'}
          onPress={() => void submit()}
          disabled={pin.length < MIN_DIGITS}
          loading={loading}
        />
      }
    >
      <Pressable onPress={backToList} accessibilityRole="button" accessibilityLabel="Changer de personne" style={sheet.change}>
        <Icon name="back" color={colors.ink} />
        <Text style={styles.backText}>Changer de personne</Text>
      </Pressable>
      <View style={sheet.who}>
        <MemberAvatar roles={chosen.roles} size={avatar} iconSize={Math.round(avatar * 0.45)} />
        <Text style={[styles.title, { fontSize: nameSize(height) }]} accessibilityRole="header">
          {chosen.display_name}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {!chosen.has_pin && !second ? (
          <Text style={[styles.small, sheet.centred]}>
            {KEEP_SECRET}
          </Text>
        ) : null}
      </View>
      <PinDots typed={pin.length} />
      <ErrorText>{error}</ErrorText>
      <View style={sheet.fill} />
      <Keypad onKey={press} disabled={loading} />
      {prompt}
    </Screen>
  );
}

/**
 * blank grows from a zero basis, so a filler takes an equal share of its row without any content.
 * fill takes up the spare height and pushes the keypad towards the bottom.
 */
const sheet = themed(() => ({
  row: { flexDirection: 'row', gap: 10 },
  blank: { flex: 1, flexBasis: 0 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, alignSelf: 'flex-start' },
  who: { alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
}));
