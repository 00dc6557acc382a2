import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { ROUTE_TOOL_URL } from '../../../../app-paths';
import { StopService } from '../../../stop.service';
import { DeliveryFakes } from '../../../testing/delivery-fakes';
import { StopScreensModule } from '../../stop-screens.module';
import { RESULT_SCREEN_MS, TransitionComponent, stopOutcome } from './transition.component';

describe('TransitionComponent', () => {
  it.each([
    [true, true, 'Collection Successful', 'DeliverySuccess.png', '#42d267'],
    [true, false, 'Collection Completed', 'Delivery007.png', '#f5a624'],
    [false, true, 'Delivery Successful', 'PackageSuccess.png', '#42d267'],
    [false, false, 'Delivery Completed', 'Delivery007.png', '#f5a624'],
  ])('collection %s, successful %s: "%s"', (isCollection, isSuccessful, text, image, colour) => {
    expect(stopOutcome(isCollection, isSuccessful)).toEqual({ text, imageSrc: `assets/images/${image}`, colour });
  });

  it('forgets the stop at once and after 2 seconds closes and opens the route summary', async () => {
    vi.useFakeTimers();
    try {
      const fakes = new DeliveryFakes();
      const dismiss = vi.fn(async () => true);
      TestBed.configureTestingModule({
        imports: [StopScreensModule],
        providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers, { provide: ModalController, useValue: { dismiss } }],
      });
      const service = TestBed.inject(StopService);
      fakes.route.GetBusinessStop.mockResolvedValue({ id: 's1', order: { packages: { items: [{ id: 'p1', label: { barcode: 'A' } }] } } });
      await service.getStop('s1');
      service.checkPackageNumber('A');
      const fixture = TestBed.createComponent(TransitionComponent);
      fixture.componentInstance.isSuccessful = true;
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Delivery Successful');
      expect([service.stopData, service.getScanned()]).toEqual([undefined, []]);
      await vi.advanceTimersByTimeAsync(RESULT_SCREEN_MS - 1);
      expect(dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
      expect(fakes.nav.forwards).toEqual([ROUTE_TOOL_URL]);
    } finally {
      vi.useRealTimers();
    }
  });
});
