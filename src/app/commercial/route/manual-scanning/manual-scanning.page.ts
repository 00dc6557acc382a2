import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivatedRoute } from '@angular/router';

import { SCANNING_URL } from '../../../app-paths';
import { ToastService } from '../../../services/toast.service';
import type { ScanEvent } from '../../route-stops';
import { StopService } from '../../stop.service';

export const BARCODE_NOT_FOUND = 'Barcode Not Found.  Please re-entered.';

/** Typing a stop's barcodes, and the scanned entries with their bins; in remove mode the list only. */
@Component({
  selector: 'app-manual-scanning',
  templateUrl: './manual-scanning.page.html',
  styleUrl: './manual-scanning.page.scss',
  standalone: false,
})
export class ManualScanningPage {
  private readonly stopService = inject(StopService);
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastService);

  /** Read once, when the screen opens. */
  readonly isRemove = !!inject(ActivatedRoute).snapshot.queryParamMap.get('isRemove');
  readonly barcodeList = signal<ScanEvent[]>([], { equal: () => false });
  readonly enteredValue = signal('');

  constructor() {
    this.stopService.sharedScanned?.pipe(takeUntilDestroyed()).subscribe((scanned) => this.barcodeList.set(scanned));
  }

  /** An unknown code is told in a toast; the input is cleared either way. */
  async addBarcode(): Promise<void> {
    const text = this.enteredValue();
    if (!text) return;
    this.enteredValue.set('');
    if (!this.stopService.checkPackageNumber(text)) await this.toast.generic(BARCODE_NOT_FOUND);
  }

  deleteBarcode(position: number): void {
    this.stopService.deleteScan(position);
  }

  backToScanning(): Promise<boolean> {
    return this.navController.navigateForward(SCANNING_URL);
  }

  protected stopId(): string | null | undefined {
    return this.stopService.stopData?.id;
  }
}
