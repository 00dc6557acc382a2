/** One decoded barcode: its text and the name of its symbology ("CODE_128", "QR_CODE", ...). */
export interface ScannedBarcode {
  text: string;
  format: string;
}

/** The phone's barcode scanner (the camera in a browser). */
export abstract class PhoneBarcodeScanner {
  /** Scans one barcode of any symbology; rejects when the scan fails. */
  abstract scan(): Promise<ScannedBarcode>;
}
