// expo-camera at its edge: a permission the test sets, and a preview whose code reports the test sends.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

interface Preview {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { data: string }) => void;
  onMountError?: (event: { message: string }) => void;
}

interface Permission {
  granted: boolean;
  canAskAgain?: boolean;
}

export const camera: { permission: Permission | null; request: jest.Mock; preview: Preview | null } = {
  permission: { granted: true },
  request: jest.fn(async () => ({ granted: true })),
  preview: null,
};

export function useCameraPermissions() {
  return [camera.permission, camera.request];
}

export function CameraView(props: Preview) {
  useEffect(() => {
    camera.preview = props;
  });
  return <View testID="camera-preview" />;
}

/** The preview reports a code, as the camera does each time it sees one. */
export function showCode(text: string) {
  act(() => camera.preview?.onBarcodeScanned?.({ data: text }));
}
