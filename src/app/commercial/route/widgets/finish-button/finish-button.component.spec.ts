import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { DeliveryFakes } from '../../../testing/delivery-fakes';
import { StopScreensModule } from '../../stop-screens.module';
import { FinishButtonComponent, finishImage, finishLabel } from './finish-button.component';

describe('FinishButtonComponent', () => {
  let fixture: ComponentFixture<FinishButtonComponent>;

  function place(type: string, disabled = false): { element: HTMLElement; completions: string[] } {
    TestBed.configureTestingModule({
      imports: [StopScreensModule],
      providers: [provideIonicAngular(), provideRouter([]), ...new DeliveryFakes().providers],
    });
    fixture = TestBed.createComponent(FinishButtonComponent);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('disabled', disabled);
    const completions: string[] = [];
    fixture.componentInstance.complete.subscribe((value) => completions.push(value));
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, completions };
  }

  const press = (element: HTMLElement, type: string) => {
    element.querySelector('.press-area')?.dispatchEvent(new Event(type));
    fixture.detectChanges();
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Collection', 'Finish collection', 'assets/images/FinishCollection001.svg'],
    ['Delivery', 'Finish delivery', 'assets/images/FinishDelivery001.svg'],
    ['Remove', 'Remove all', 'assets/images/RemoveAll001.svg'],
  ])('"%s" reads "%s" with %s', (type, label, image) => {
    expect([finishLabel(type), finishImage(type)]).toEqual([label, image]);
  });

  it('fills the ring while held and turns green once held 2 seconds, emitting once', () => {
    const { element, completions } = place('Delivery');
    expect(element.querySelector('.circle')?.textContent?.trim()).toBe('Finish delivery');
    press(element, 'pointerdown');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(element.querySelector('.ring-image')?.getAttribute('src')).toBe('assets/images/FinishDelivery001.svg');
    vi.advanceTimersByTime(1000);
    press(element, 'pointerup');
    press(element, 'pointerdown');
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(completions).toEqual(['']);
    expect(element.querySelector('.circle.done')).not.toBeNull();
  });

  it('an early release shows the label again and emits nothing', () => {
    const { element, completions } = place('Collection');
    press(element, 'pointerdown');
    vi.advanceTimersByTime(1500);
    press(element, 'pointerup');
    vi.advanceTimersByTime(3000);
    expect(completions).toEqual([]);
    expect(element.querySelector('.circle')?.textContent?.trim()).toBe('Finish collection');
  });

  it('a disabled button is grey and takes no holds', () => {
    const { element, completions } = place('Remove', true);
    expect(element.querySelector('.circle.disabled')?.textContent?.trim()).toBe('Remove all');
    expect(element.querySelector('.press-area')).toBeNull();
    vi.advanceTimersByTime(3000);
    expect(completions).toEqual([]);
  });
});
