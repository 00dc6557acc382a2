import { Injectable } from '@angular/core';

import { PhoneBarcodeScanner } from './phone-barcode-scanner';

@Injectable()
export class CapacitorPhoneBarcodeScanner extends PhoneBarcodeScanner {
  async scan(): Promise<string> {
    // The scanner brings a large decoding library: fetched at the first scan only.
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } = await import('@capacitor/barcode-scanner');
    const result = await CapacitorBarcodeScanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHint.ALL });
    return result.ScanResult;
  }
}
