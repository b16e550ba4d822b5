// The simulator's fixed test QR, to print or show; a text too long to draw says so instead.
import { useState } from 'react';
import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { styles } from '../../frame/ui';

export function TestQr({ value }: { value: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === value) return <Text style={styles.error}>Ce QR de test ne peut pas être dessiné.</Text>;
  // The drawing reports its failure while it draws: taken in once that drawing is over.
  const onError = () => void Promise.resolve().then(() => setFailed(value));
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="QR fixe de test" style={{ alignSelf: 'center' }}>
      <QRCode value={value} size={200} color="#1F2328" backgroundColor="#FFFFFF" onError={onError} />
    </View>
  );
}
