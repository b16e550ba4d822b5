// A bon's signed QR code, for the bar to scan when the network is down; drawn again from the state at every drawing.
import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useSync } from '../../../core/sync';
import { themed } from '../../../core/theme';
import { bonLabel, bonQrContent, fitsOneQr, makeBonQr, type BonQrContent } from '../../../features/sales/bon';
import { paramText } from '../../../frame/nav/params';
import { Screen } from '../../../frame/screen/Screen';
import { Back, Header, Loading, Notice, styles } from '../../../frame/ui';

const NOTHING_LEFT = 'Plus rien à servir au bar sur ce bon.';
/**
 * Stands for any failure to build the signed text, since the `catch` below does not look at the
 * error.
 */
const NO_KEY =
  "QR indisponible : la clé de l'établissement manque sur cet appareil. Reconnectez-vous au réseau.";
const TOO_LONG =
  'QR indisponible : ce bon est trop long pour un seul code. Servez-le depuis la file du bar au retour du réseau.';

const QR_SIZE = 260;
/**
 * Fixed colours, not theme ones: the code stays dark on light when the app is in a dark scheme.
 */
const QR_DARK = '#1F2328';
const QR_LIGHT = '#FFFFFF';

/** The code's text, or the notice shown in its place: an unsigned code is never drawn. */
function signedText(key: string | null | undefined, content: BonQrContent): { text: string } | { notice: string } {
  // Declared outside the `try` so that only the signing is covered. An error in the length test
  // would not be passed off as a missing key.
  let text: string;
  try {
    text = makeBonQr(key ?? '', content);
  } catch {
    return { notice: NO_KEY };
  }
  // The finished text is measured, signature included, since that is what the code has to hold.
  return fitsOneQr(text) ? { text } : { notice: TOO_LONG };
}

export default function BonQrScreen() {
  const { ready, state, notes } = useSync();
  const params = useLocalSearchParams<{ id: string; bon: string }>();
  const id = paramText(params.id);
  const bonId = paramText(params.bon);

  if (!ready) return <Loading />;
  const note = notes.find((open) => open.id === id);
  // A missing note, a missing state and a bon with no content all end in the same notice, so the
  // code further down can rely on all three being present.
  const content = note && state ? bonQrContent(note, bonId) : null;
  if (!note || !state || !content) {
    return (
      <Screen>
        <Back label="Note" />
        <Header title="QR du bon" />
        <Notice>{NOTHING_LEFT}</Notice>
      </Screen>
    );
  }

  // The `!` relies on `bonQrContent` giving content only for a bon that has at least one line in
  // this note. Any change there must keep that true. The first line is enough because it is used
  // just for the bon's label.
  const first = note.lines.find((line) => line.bon_id === bonId)!;
  // The result holds either `text` or `notice`, and the `in` test below tells them apart. The
  // drinks listed under the code come from the same `content` that was signed, so people and
  // scanner read the same quantities.
  const code = signedText(state.offline_key, content);
  return (
    <Screen>
      <Back label={note.label} />
      <Header title={bonLabel(first)} subtitle={note.label} />
      {'notice' in code ? (
        <Notice>{code.notice}</Notice>
      ) : (
        <>
          <Text style={styles.text}>Montrez ce code à la tablette du bar : elle le scanne et sert les boissons.</Text>
          <View style={[styles.card, sheet.card]}>
            <View style={sheet.code} accessible accessibilityRole="image" accessibilityLabel="QR du bon">
              <QRCode value={code.text} size={QR_SIZE} color={QR_DARK} backgroundColor={QR_LIGHT} ecl="M" />
            </View>
            {content.l.map(([name, quantity], i) => (
              <Text key={i} style={sheet.drink}>
                {quantity} × {name}
              </Text>
            ))}
          </View>
        </>
      )}
    </Screen>
  );
}

/**
 * The card centres the code, while `drink` stretches so that its text starts at the card's left
 * edge.
 */
const sheet = themed((c, f) => ({
  card: { alignItems: 'center', gap: 10 },
  // The light margin round the code that readers need, whatever the scheme's card colour.
  code: { backgroundColor: QR_LIGHT, padding: 16, borderRadius: 12 },
  drink: { fontFamily: f[800], fontSize: 22, color: c.ink, alignSelf: 'stretch' },
}));
