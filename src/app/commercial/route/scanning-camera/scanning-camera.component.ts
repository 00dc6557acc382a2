import { Component, type OnDestroy, type OnInit, inject, input, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { MANUAL_SCANNING_URL } from '../../../app-paths';
import { PhoneBarcodeScanner, type ScannedBarcode } from '../../../platform/phone/phone-barcode-scanner';
import { StopService, debugLog } from '../../stop.service';

/** Only labels of this symbology are package barcodes. */
export const PACKAGE_BARCODE_FORMAT = 'CODE_128';
/** After a matched scan, the camera scans again this much later while packages remain. */
export const RESCAN_MS = 1000;

/** The camera panel: scans, records a matching package of the stop, and rescans while some remain. */
@Component({
  selector: 'app-scanning-camera',
  templateUrl: './scanning-camera.component.html',
  styleUrl: './scanning-camera.component.scss',
  standalone: false,
})
export class ScanningCameraComponent implements OnInit, OnDestroy {
  private readonly scanner = inject(PhoneBarcodeScanner);
  private readonly stopService = inject(StopService);
  private readonly navController = inject(NavController);

  /** Remove mode: each accepted code goes to the host instead of being matched. */
  readonly isRemove = input(false);
  readonly isSave = input(false);
  readonly sendScanNumber = output<string>();

  /** The scanner's last answer; none while a scan is open. */
  readonly data = signal<ScannedBarcode | undefined>(undefined);
  readonly isScanSuccess = signal(false);
  private rescan: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  ngOnInit(): void {
    void this.scan();
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.rescan);
  }

  /** A failed scan is only logged; the panel stays blank. */
  async scan(): Promise<void> {
    clearTimeout(this.rescan);
    this.data.set(undefined);
    let answer: ScannedBarcode;
    try {
      answer = await this.scanner.scan();
    } catch (error) {
      debugLog('scan error', error);
      return;
    }
    if (this.closed) return;
    this.data.set(answer);
    this.checkFormat(answer);
  }

  checkFormat(answer: ScannedBarcode): void {
    if (answer.format !== PACKAGE_BARCODE_FORMAT) {
      this.isScanSuccess.set(false);
      return;
    }
    if (this.isRemove()) {
      this.isScanSuccess.set(true);
      this.sendScanNumber.emit(answer.text);
      return;
    }
    const matched = this.stopService.checkPackageNumber(answer.text);
    this.isScanSuccess.set(matched);
    if (matched && this.stopService.getScanned().length < this.stopService.currentPackageCount()) {
      this.rescan = setTimeout(() => {
        this.isScanSuccess.set(false);
        void this.scan();
      }, RESCAN_MS);
    }
  }

  manualInput(): Promise<boolean> {
    return this.navController.navigateForward(
      MANUAL_SCANNING_URL,
      this.isRemove() ? { queryParams: { isRemove: true } } : undefined,
    );
  }
}
