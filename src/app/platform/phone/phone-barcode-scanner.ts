/** The phone's barcode scanner (the camera in a browser). */
export abstract class PhoneBarcodeScanner {
  /** Scans one barcode and resolves with its text; rejects when the scan is cancelled or fails. */
  abstract scan(): Promise<string>;
}
