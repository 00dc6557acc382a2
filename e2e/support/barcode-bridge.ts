import type { Page } from '@playwright/test';

/** One answer of the phone's barcode scanner: the code and its symbology's number (5 is Code 128, 0 a QR code). */
export interface BridgeScan {
  ScanResult: string;
  format: number;
}

export const CODE_128 = 5;
export const QR_CODE = 0;

/**
 * Stands in for the phone's native barcode scanner: the page's native bridge answers each scan with
 * the next of these, and once they are used up the camera stays open without an answer. Set it
 * before the app loads; a full page load starts the list again.
 */
export async function feedBarcodes(page: Page, scans: BridgeScan[]): Promise<void> {
  await page.addInitScript((answers: BridgeScan[]) => {
    const queue = [...answers];
    const bridge = {
      PluginHeaders: [{ name: 'CapacitorBarcodeScanner', methods: [{ name: 'scanBarcode', rtype: 'promise' }] }],
      nativePromise: (_plugin: string, _method: string) => {
        const next = queue.shift();
        return next ? Promise.resolve(next) : new Promise(() => undefined);
      },
    };
    Object.assign(window, { Capacitor: bridge });
  }, scans);
}
