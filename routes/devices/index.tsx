// The devices enrolled in the establishment, which of them run an old version, and their revocation.
import { Redirect, router } from 'expo-router';
import { Text, View } from 'react-native';

import { apiPath } from '../../core/paths';
import { readList, useAuthedApi, useSession } from '../../core/session';
import { colors } from '../../core/theme';
import { isOutdated, usePublishedVersion } from '../../core/update';
import { useFocusLoad } from '../../core/useFocusLoad';
import { useSubmit } from '../../core/useSubmit';
import {
  deviceLists,
  lastSeenLine,
  outdatedLine,
  shortDateTime,
  versionLine,
  type Device,
} from '../../features/accounts/devices';
import { usePasswordPrompt } from '../../features/accounts/passwordPrompt';
import { useConfirm } from '../../frame/confirm';
import { Badge } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Loading, SectionTitle, styles } from '../../frame/ui';

/**
 * Lists the enrolled devices and lets one be detached after two questions. The list read from
 * `/devices` and the published version go together into `deviceLists`, which separates active,
 * revoked and outdated devices for display. Detaching asks for a confirmation, then for a secret,
 * then posts the revocation, and reads the list again once it succeeds. The two dialogs are drawn
 * by this screen through `confirm.prompt` and `password.prompt`, so both must stay in the tree for
 * their `ask` calls to be answered.
 */
const OWNER_DEVICE = "Appareil d'un patron (rattaché par sa connexion email)";

/**
 * Keeps the reading of the list and the revocation apart, each with its own error, so that a
 * refused revocation does not hide the devices already loaded.
 */
export default function Devices() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  // Used for the list split, for the version line and for the badge on a card, so the three
  // compare against the same version.
  const { version: published } = usePublishedVersion();
  const load = useFocusLoad({}, () => readList<Device>(call, '/devices'));
  const confirm = useConfirm();
  const password = usePasswordPrompt();
  const revoking = useSubmit();

  // Runs strictly in order: confirmation, secret, request, reload. Giving up at either question
  // ends it before anything is sent.
  const revoke = async (device: Device) => {
    // Ignores a press while a revocation is under way; the card buttons show no loading state of
    // their own.
    if (revoking.busy) return;
    const yes = await confirm.ask({
      title: `Détacher « ${device.name} » ?`,
      message: 'Cet appareil ne pourra plus se connecter au restaurant. Les personnes connectées dessus seront déconnectées.',
      confirmLabel: 'Détacher',
      cancelLabel: 'Annuler',
    });
    if (!yes) return;
    // Asked after the confirmation, so nobody types a secret for a device they then decide to
    // keep. The title repeats the device's name.
    const secret = await password.ask({ title: `Détacher « ${device.name} »`, confirmLabel: 'Détacher' });
    if (!secret) return;
    // `run` catches a failed call and keeps its text in `revoking.error`, which the screen shows
    // ahead of a loading error.
    const done = await revoking.run(async () => {
      await call(apiPath`/devices/${device.id}/revoke`, { method: 'POST', confirmPassword: secret });
    });
    // The device moves to the detached section through this fresh read; the list in memory is not
    // edited. After a failure nothing has to be read again.
    if (done) load.reload();
  };

  // The session is settled first, then the person, then the list, so a signed-out visitor is
  // redirected without waiting for devices.
  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // With an error and no data the screen is still drawn: the error shows, and the footer button
  // stays available.
  if (!load.data && !load.error) return <Loading />;

  // Null when the first read failed. The "no device" text needs a real, empty list, so a failure
  // is not shown as an empty establishment.
  const lists = load.data ? deviceLists(load.data, published) : null;
  const outdated = lists ? outdatedLine(lists.outdated) : null;
  return (
    <Screen footer={<Button label="Rattacher un nouvel appareil" onPress={() => router.push('/devices/code')} />}>
      <Back label="Accueil" />
      <Header title="Appareils rattachés" />
      <ErrorText>{revoking.error ?? load.error}</ErrorText>
      {lists && lists.active.length === 0 ? (
        <Text style={styles.small}>{"Aucun appareil rattaché pour l'instant."}</Text>
      ) : null}
      {outdated ? <Text style={styles.text}>{outdated}</Text> : null}
      {lists?.active.map((device) => (
        <Card key={device.id}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
            <Text style={styles.toggleLabel}>{device.name}</Text>
            {isOutdated(device.app_version, published) ? <Badge label="à mettre à jour" tone="warning" /> : null}
          </View>
          <Text style={styles.small}>{versionLine(device.app_version, published)}</Text>
          {device.owner_member_id ? <Text style={styles.small}>{OWNER_DEVICE}</Text> : null}
          <Text style={styles.small}>{lastSeenLine(device.last_seen_at)}</Text>
          <Button label="Détacher" variant="danger" onPress={() => revoke(device)} />
        </Card>
      ))}
      {lists && lists.revoked.length > 0 ? (
        <>
          <SectionTitle>Détachés</SectionTitle>
          {lists.revoked.map((device) => (
            <View key={device.id} style={{ opacity: 0.55 }}>
              <Card>
                <Text style={[styles.toggleLabel, { color: colors.muted }]}>{device.name}</Text>
                <Text style={styles.small}>{`Détaché le ${shortDateTime(device.revoked_at ?? '')}`}</Text>
              </Card>
            </View>
          ))}
        </>
      ) : null}
      {confirm.prompt}
      {password.prompt}
    </Screen>
  );
}
