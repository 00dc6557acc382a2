/*
 * Tests the camera panel inside the real StopScreensModule, with a real StopService and fakes for
 * the back end, navigation and phone scanner. Each test queues the scanner's answers, opens the
 * panel, which scans at once, and moves a fake clock to let rescans happen. Results are read from
 * three places: the panel's visible text, the number of scans the fake scanner counted, and the
 * packages StopService holds as scanned.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import type { BusinessStop } from '../../../api/route.records';
import { MANUAL_SCANNING_URL } from '../../../app-paths';
import { PhoneBarcodeScanner, type ScannedBarcode } from '../../../platform/phone/phone-barcode-scanner';
import type { FakePhoneBarcodeScanner } from '../../../platform/testing/fake-phone';
import { StopService } from '../../stop.service';
import { DeliveryFakes } from '../../testing/delivery-fakes';
import { StopScreensModule } from '../stop-screens.module';
import { RESCAN_MS, ScanningCameraComponent } from './scanning-camera.component';

const code128 = (text: string): ScannedBarcode => ({ text, format: 'CODE_128' });
/**
 * Packages p1 to p3 carry the barcodes A1 to A3. With three of them, one or two matches still
 * leave something to scan, and the third ends the rescans.
 */
const STOP: BusinessStop = {
  id: 's1',
  order: { packages: { items: ['A1', 'A2', 'A3'].map((barcode, i) => ({ id: `p${i + 1}`, label: { barcode } })) } },
};

describe('ScanningCameraComponent', () => {
  let fakes: DeliveryFakes;
  let fixture: ComponentFixture<ScanningCameraComponent>;
  let scanner: FakePhoneBarcodeScanner;
  let service: StopService;

  // The order matters: the stop is loaded and the answers queued before the first detectChanges,
  // because that runs ngOnInit, which starts scanning. The isRemove input is set before it too, or
  // the first answer would be matched against the stop instead of handed over.
  async function open(answers: ScannedBarcode[], isRemove = false) {
    TestBed.configureTestingModule({
      imports: [StopScreensModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    service = TestBed.inject(StopService);
    // A clone for each opening keeps changes made to the loaded stop out of the next test.
    fakes.route.GetBusinessStop.mockResolvedValue(structuredClone(STOP));
    await service.getStop('s1');
    scanner = TestBed.inject(PhoneBarcodeScanner) as FakePhoneBarcodeScanner;
    scanner.queue.push(...answers);
    fixture = TestBed.createComponent(ScanningCameraComponent);
    fixture.componentRef.setInput('isRemove', isRemove);
    fixture.detectChanges();
    // Advancing by 0 ms lets the first scan's promises settle without reaching the rescan timer.
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  /** The panel's texts, one blank between each. */
  const shown = () => {
    fixture.detectChanges();
    const walker = document.createTreeWalker(fixture.nativeElement as HTMLElement, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    // Only text nodes with something in them count, so the template's whitespace and empty
    // elements do not affect the expected strings.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) texts.push(text);
    }
    return texts.join(' ');
  };

  beforeEach(() => {
    fakes = new DeliveryFakes();
    // The fake clock must be in place before the panel opens, so that the component's setTimeout
    // is the fake one.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // After A1 one of three packages is scanned, so a timer is set: at 999 ms there is still one
  // scan, at 1000 ms a second. ' A2 ' matches in spite of its blanks. After A3 the check 3 < 3
  // fails, no timer is set, and five more seconds bring no fourth scan.
  it('rescans 1 second after a match while packages remain, and not once all are scanned', async () => {
    await open([code128('A1'), code128(' A2 '), code128('A3')]);
    expect(shown()).toBe('Package scan success A1');
    await vi.advanceTimersByTimeAsync(RESCAN_MS - 1);
    expect(scanner.scans).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(scanner.scans).toBe(2);
    expect(shown()).toBe('Package scan success A2');
    await vi.advanceTimersByTimeAsync(RESCAN_MS);
    expect(shown()).toBe('Package scan success A3');
    await vi.advanceTimersByTimeAsync(RESCAN_MS * 5);
    expect(scanner.scans).toBe(3);
    expect(service.getScanned().map((e) => e.barcode)).toEqual(['A1', 'A2', 'A3']);
  });

  // The repeated A1 counts as a match but leaves the scanned count at 1, and 1 < 3 sets another
  // timer. The third scan is counted although the queue has run out.
  it('a package scanned again shows success, adds nothing and rescans while others remain', async () => {
    await open([code128('A1'), code128('A1')]);
    await vi.advanceTimersByTimeAsync(RESCAN_MS);
    expect(shown()).toBe('Package scan success A1');
    expect(service.getScanned()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RESCAN_MS);
    expect(scanner.scans).toBe(3);
  });

  // The QR code carries the text of a real package, A1, which shows that the format is checked
  // before the text is matched.
  it.each([
    ['an unknown Code 128 label', code128('ZZ9')],
    ['a QR code', { text: 'A1', format: 'QR_CODE' }],
    ['an EAN-13 barcode', { text: '5012345678900', format: 'EAN_13' }],
  ])('%s shows the failure view without a rescan', async (_case, answer) => {
    await open([answer]);
    expect(shown()).toBe('Can’t recognise the barcode Manual Input or Scan again');
    await vi.advanceTimersByTimeAsync(RESCAN_MS * 3);
    expect(scanner.scans).toBe(1);
    expect(service.getScanned()).toEqual([]);
  });

  // With nothing queued the scan fails, and data stays undefined, so neither the success nor the
  // failure view is drawn.
  it('a failed scan leaves the panel blank; "Scan again" starts another', async () => {
    const camera = await open([]);
    expect(shown()).toBe('');
    scanner.queue.push(code128('A2'));
    await camera.scan();
    expect(shown()).toBe('Package scan success A2');
  });

  it('in remove mode hands a Code 128 code over as scanned, matching nothing, and only offers the two choices', async () => {
    const sent: string[] = [];
    TestBed.resetTestingModule();
    const camera = await open([code128(' A1 ')], true);
    // The code scanned on opening was emitted before this subscription, and an output does not
    // replay, so sent is still empty after the next scan, which fails.
    camera.sendScanNumber.subscribe((text) => sent.push(text));
    await camera.scan();
    expect(sent).toEqual([]);
    scanner.queue.push(code128(' A1 '), { text: 'A1', format: 'QR_CODE' });
    await camera.scan();
    await camera.scan();
    // The blanks are still there: remove mode passes the raw text on, and the QR code that
    // followed was not sent.
    expect(sent).toEqual([' A1 ']);
    expect(shown()).toBe('Manual Input or Scan again');
    expect(service.getScanned()).toEqual([]);
    await camera.manualInput();
    expect(fakes.nav.forwards).toEqual([MANUAL_SCANNING_URL]);
  });

  // A2 stays queued, so a timer that outlived the panel would show up as a second scan.
  it('drops a pending rescan when the panel closes', async () => {
    await open([code128('A1'), code128('A2')]);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(RESCAN_MS * 2);
    expect(scanner.scans).toBe(1);
  });
});
