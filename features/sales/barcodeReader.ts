// The phones' cameras read QR codes themselves: nothing to prepare.
export function installBarcodeReader(): void {}
