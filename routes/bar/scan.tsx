// Serving a bon by scanning its signed QR on the waiter's device: checked here with the establishment's
// key, so it works without the network.
import { useCameraPermissions } from 'expo-camera';
import { router, useIsFocused } from 'expo-router';
import { useRef, useState } from 'react';
import { Linking, Text, View } from 'react-native';

import { isBarman } from '../../core/roles';
import { useSession } from '../../core/session';
import { useSync } from '../../core/sync';
import { themed } from '../../core/theme';
import { scannedLines, scannedText } from '../../features/sales/bon';
import { BonCamera } from '../../features/sales/BonCamera';
import { CAMERA_NOT_STARTED, CAMERA_PROBLEM_TEXT, type CameraProblem } from '../../features/sales/cameraProblem';
import { initialCameraProblem, requestCamera } from '../../features/sales/requestCamera';
import { alreadyServed, servedCount } from '../../features/sales/scanRules';
import { recordFailure } from '../../features/sales/texts';
import { useBonScanner } from '../../features/sales/useBonScanner';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Loading, Notice, styles } from '../../frame/ui';

const TITLE = 'Scanner un bon';
const SERVED_ALREADY = 'Ce bon a déjà été servi. Ne servez pas une deuxième fois.';

/**
 * With a screen behind this one, the button goes back to it. Without one, for example when the
 * scan is the first screen of the history, the bar takes its place, so that a later back does not
 * lead to the camera again.
 */
function backToBar() {
  if (router.canGoBack()) router.back();
  else router.replace('/bar');
}

/**
 * One component draws five screens, and the order of its returns decides which: loading, refusal
 * for a member who is not barman, camera permission, the bon just read, then the camera. The hooks
 * all stand above the first return, because React needs the same hooks in the same order at each
 * render.
 */
export default function Scan() {
  const { me } = useSession();
  const { state, notes, bar, record } = useSync();
  const [permission, requestPermission] = useCameraPermissions();
  const focused = useIsFocused();
  // The synced state may still be null here, since a hook cannot wait for the loading return
  // below. The second argument tells the scanner whether the state is there, apart from whether it
  // holds a key.
  const scanner = useBonScanner(state?.offline_key, state !== null);
  // Ids of the bons served since this screen was mounted. They join the synced bar and notes in
  // the check for a second serving, and their number is shown under the camera.
  const [servedHere, setServedHere] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // The guard against a double tap. A state value changes only at the next render, so two quick
  // taps could both read busy as false; the ref changes at once and stops the second.
  const serving = useRef(false);
  // Stays null until the member has asked for the camera here. A problem found by that request
  // then takes precedence over the one read from the permission.
  const [asked, setAsked] = useState<CameraProblem | null>(null);
  const [cameraFailed, setCameraFailed] = useState(false);

  if (!permission || !state) return <Loading />;

  if (!isBarman(me?.member.roles ?? [])) {
    return (
      <Screen>
        <Back label="Bar" />
        <Header title={TITLE} />
        <Notice>Seul le barman scanne et sert les bons.</Notice>
      </Screen>
    );
  }

  if (!permission.granted) {
    // With asked at 'blocked', 'blocked' wins whatever the permission says; with asked at null,
    // the initial reading counts. Only 'blocked' adds the button to the device settings.
    const problem = asked ?? initialCameraProblem(permission);
    const ask = async () => setAsked(await requestCamera(requestPermission));
    const footer = (
      <>
        <Button label="Autoriser l'appareil photo" onPress={() => void ask()} />
        {problem === 'blocked' ? (
          <Button label="Ouvrir les réglages" variant="secondary" onPress={() => void Linking.openSettings()} />
        ) : null}
      </>
    );
    return (
      <Screen footer={footer}>
        <Back label="Bar" />
        <Header title={TITLE} />
        <Text style={styles.text}>
          Pour scanner le QR des bons quand le réseau est coupé, Zinvora a besoin de l&apos;appareil photo.
        </Text>
        {problem ? <Notice>{CAMERA_PROBLEM_TEXT[problem]}</Notice> : null}
      </Screen>
    );
  }

  const { scanned } = scanner;
  if (scanned) {
    // Worked out again at each render, so a sync that arrives while the bon is open can still
    // disable the button. The serve function does not repeat this check: the disabled button is
    // what holds it.
    const served = alreadyServed(scanned.bon.b, servedHere, bar, notes);
    const serve = async () => {
      const memberId = me?.member.id;
      if (!memberId || serving.current) return;
      serving.current = true;
      setBusy(true);
      try {
        // The signed body and its signature are recorded beside the bon's id, as the scanner
        // handed them over.
        await record('bar.serve', memberId, { bon_id: scanned.bon.b, qr: scanned.body, sig: scanned.sig });
        // Reached only once the record has succeeded. A first bon 'b1' turns [] into ['b1'] and
        // the count under the camera becomes 1; after a failure the list is unchanged and the bon
        // stays open with its error.
        setServedHere((list) => [...list, scanned.bon.b]);
        scanner.next();
      } catch (failure) {
        scanner.setError(recordFailure(failure));
      } finally {
        // Released on success and on failure alike; otherwise one failed record would block each
        // later serving on this screen.
        serving.current = false;
        setBusy(false);
      }
    };
    const footer = (
      <>
        <Button label="Servi" onPress={() => void serve()} disabled={served} loading={busy} />
        <Button label="Annuler" variant="ghost" onPress={scanner.next} />
      </>
    );
    return (
      <Screen footer={footer}>
        <Back label="Bar" />
        <Header
          title={`Bon ${scannedText(scanned.bon.c)}`}
          subtitle={`${scannedText(scanned.bon.n)} · ${scannedText(scanned.bon.s)}`}
        />
        <ErrorText>{scanner.error}</ErrorText>
        {served ? <Notice>{SERVED_ALREADY}</Notice> : null}
        <View style={[styles.card, sheet.lines]}>
          {scannedLines(scanned.bon).map((line, i) => (
            <Text key={i} style={sheet.line}>
              {line.quantity} × {line.name}
            </Text>
          ))}
        </View>
        <Text style={styles.small}>Bon authentique : émis par un appareil de ce restaurant.</Text>
      </Screen>
    );
  }

  // The page does not scroll, so the camera's flex can fill the height that remains. The camera is
  // mounted only while the screen has focus. After a start failure the notice replaces it for as
  // long as this screen stays mounted.
  return (
    <Screen scroll={false} footer={<Button label="Retour au bar" variant="secondary" onPress={backToBar} />}>
      <Back label="Bar" />
      <Header title={TITLE} />
      <Text style={styles.small}>Visez le QR affiché sur l’appareil du serveur.</Text>
      <ErrorText>{scanner.error}</ErrorText>
      {cameraFailed ? (
        <Notice>{CAMERA_NOT_STARTED}</Notice>
      ) : (
        <View style={sheet.camera}>
          {focused ? <BonCamera onRead={scanner.read} onFail={() => setCameraFailed(true)} /> : null}
        </View>
      )}
      {servedHere.length > 0 ? <Text style={styles.label}>{servedCount(servedHere.length)}</Text> : null}
    </Screen>
  );
}

const sheet = themed((c, f) => ({
  camera: { flex: 1, minHeight: 280, backgroundColor: '#000000', borderRadius: 18, overflow: 'hidden' },
  lines: { gap: 8 },
  line: { fontFamily: f[800], fontSize: 22, color: c.ink },
}));
