// Browsers without a barcode reader of their own (desktop Chromium on Linux among them) get ZXing's,
// with its engine served by the app itself rather than from a public address: the bar scans offline.
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import readerEngine from 'zxing-wasm/reader/zxing_reader.wasm';

export function installBarcodeReader(): void {
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (scope.BarcodeDetector !== undefined) return;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? readerEngine : prefix + file),
  });
  scope.BarcodeDetector = BarcodeDetector;
}
