// The back camera's preview, reporting the text of each QR code it sees.
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { installBarcodeReader } from './barcodeReader';

installBarcodeReader();

const QR_ONLY = { barcodeTypes: ['qr' as const] };

interface BonCameraProps {
  onRead: (text: string) => void;
  /** The camera could not start. */
  onFail: () => void;
}

export function BonCamera({ onRead, onFail }: BonCameraProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onRead(data)}
      onMountError={onFail}
    />
  );
}
