// The back camera's preview, reporting the text of each QR code it sees.
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { installBarcodeReader } from './barcodeReader';

installBarcodeReader();

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function BonCamera({ onRead }: { onRead: (text: string) => void }) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}
