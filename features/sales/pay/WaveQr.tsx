// The QR of a Wave payment for the customer to scan; a text too long to draw says so instead.
import { useState } from 'react';
import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { styles } from '../../../frame/ui';

export function WaveQr({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) {
    return <Text style={styles.error}>Ce QR ne peut pas être dessiné : annulez-le et encaissez autrement.</Text>;
  }
  // The drawing reports its failure while it draws: taken in once that drawing is over.
  const onError = () => void Promise.resolve().then(() => setFailed(url));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR Wave à scanner par le client"
      style={{ alignSelf: 'center' }}
    >
      <QRCode value={url} size={240} color="#1F2328" backgroundColor="#FFFFFF" onError={onError} />
    </View>
  );
}
