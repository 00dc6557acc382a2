import { Injectable } from '@angular/core';

import { PhoneBarcodeScanner, type ScannedBarcode } from './phone-barcode-scanner';

@Injectable()
export class CapacitorPhoneBarcodeScanner extends PhoneBarcodeScanner {
  async scan(): Promise<ScannedBarcode> {
    // The scanner brings a large decoding library: fetched at the first scan only.
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } = await import('@capacitor/barcode-scanner');
    const result = await CapacitorBarcodeScanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHint.ALL });
    // The plugin answers the symbology as its number; its hint table names each one.
    return { text: result.ScanResult, format: CapacitorBarcodeScannerTypeHint[result.format] ?? String(result.format) };
  }
}
