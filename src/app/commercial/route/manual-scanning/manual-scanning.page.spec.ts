/*
 * Drives the manual scanning screen against a real StopService with faked surroundings, so typed
 * codes run through the service's own matching and come back over its shared scan stream. The
 * helper loads a stop with two packages, KV1 and KV2, before it creates the page. Checks read the
 * rendered rows as well as the page's signals.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { SCANNING_URL } from '../../../app-paths';
import { ToastService } from '../../../services/toast.service';
import { StopService } from '../../stop.service';
import { DeliveryFakes } from '../../testing/delivery-fakes';
import { StopScreensModule } from '../stop-screens.module';
import { BARCODE_NOT_FOUND, ManualScanningPage } from './manual-scanning.page';

describe('ManualScanningPage', () => {
  let fakes: DeliveryFakes;
  let fixture: ComponentFixture<ManualScanningPage>;
  let toasts: string[];

  // The query stands in for the route's parameters and has to be given here, because the page
  // reads its mode once while it is created.
  async function open(query: Record<string, string> = {}): Promise<ManualScanningPage> {
    toasts = [];
    TestBed.configureTestingModule({
      imports: [StopScreensModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: ToastService, useValue: { generic: async (text: string) => void toasts.push(text) } },
      ],
    });
    const service = TestBed.inject(StopService);
    fakes.route.GetBusinessStop.mockResolvedValue({
      id: 's1',
      order: { packages: { items: [{ id: 'p1', label: { barcode: 'KV1' } }, { id: 'p2', label: { barcode: 'KV2' } }] } },
    });
    await service.getStop('s1');
    // Runs before the page is created, since the page subscribes to sharedScanned in its
    // constructor and skips that when there is no stream.
    service.getScanned();
    fixture = TestBed.createComponent(ManualScanningPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Change detection runs before each read, so the element reflects signals set since the last
  // look.
  const page = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const rows = () => Array.from(page().querySelectorAll('.barcode')).map((row) => row.textContent?.trim());

  beforeEach(() => (fakes = new DeliveryFakes()));

  it('saves known codes, tells an unknown one, and clears the input each time', async () => {
    const manual = await open();
    expect(page().querySelector('h1')?.textContent).toBe('Enter barcode manually');
    expect((page().querySelector('ion-input') as HTMLIonInputElement | null)?.placeholder).toBe('Enter a barcode');
    // Nothing has been typed yet, so addBarcode returns early, with neither a row nor a toast.
    await manual.addBarcode();
    expect([toasts, rows()]).toEqual([[], []]);
    // The page passes the text on with its blanks, and the service still matches it to KV2.
    manual.enteredValue.set(' KV2 ');
    await manual.addBarcode();
    manual.enteredValue.set('KV9');
    await manual.addBarcode();
    expect(toasts).toEqual([BARCODE_NOT_FOUND]);
    expect(BARCODE_NOT_FOUND).toBe('Barcode Not Found.  Please re-entered.');
    expect(manual.enteredValue()).toBe('');
    expect(rows()).toEqual(['KV2']);
    expect((page().querySelector('ion-input') as HTMLIonInputElement | null)?.placeholder).toBe('Enter another barcode');
    await manual.backToScanning();
    expect(fakes.nav.forwards).toEqual([SCANNING_URL]);
  });

  it('a bin removes its entry at once', async () => {
    const manual = await open();
    for (const code of ['KV1', 'KV2']) {
      manual.enteredValue.set(code);
      await manual.addBarcode();
    }
    // Position 0 is KV1, the first code entered, so KV2 is left.
    manual.deleteBarcode(0);
    expect(rows()).toEqual(['KV2']);
    expect(fakes.alerts.questions).toEqual([]);
  });

  it('in remove mode only lists the entries', async () => {
    // The page tests the parameter for being non-empty, so the text "true" turns remove mode on.
    await open({ isRemove: 'true' });
    expect(page().querySelector('h1')?.textContent).toBe('Remove barcode manually');
    expect(page().querySelector('ion-input')).toBeNull();
    expect(page().querySelector('.save')).toBeNull();
  });
});
