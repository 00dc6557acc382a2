/*
 * Checks what the update progress component puts on screen for each stage and percentage text.
 * `show` builds the component on three BehaviorSubjects and returns them with a `read` function,
 * so a test can push new values and then read the status text and the bar again. The table covers
 * single states; the later tests cover the change from download to extraction and the clock's text
 * for screen readers.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { SignInFakes } from '../../shared/testing/sign-in-fakes';
import { SettingsPageModule } from '../settings.module';
import { UpdateProgressComponent, type UpdateStage } from './update-progress.component';

describe('UpdateProgressComponent', () => {
  function show(stage: UpdateStage, download?: string, extraction?: string) {
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [provideIonicAngular(), provideRouter([]), ...new SignInFakes().providers],
    });
    // A BehaviorSubject replays its current value on subscription, so the component has its stage
    // and figures as soon as ngOnInit subscribes.
    const streams = {
      stage: new BehaviorSubject<UpdateStage | undefined>(stage),
      downloadPercentage: new BehaviorSubject<string | undefined>(download),
      extractionPercentage: new BehaviorSubject<string | undefined>(extraction),
    };
    const fixture = TestBed.createComponent(UpdateProgressComponent);
    // The inputs take the streams themselves, not their values, and all three must be set before
    // the first detectChanges, which runs ngOnInit.
    fixture.componentRef.setInput('stage', streams.stage);
    fixture.componentRef.setInput('downloadPercentage', streams.downloadPercentage);
    fixture.componentRef.setInput('extractionPercentage', streams.extractionPercentage);
    fixture.detectChanges();
    const read = () => {
      // Renders again first, so that values pushed with `next` since the last read have reached
      // the DOM.
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      const bar = host.querySelector('ion-progress-bar') as HTMLIonProgressBarElement | null;
      return {
        text: host.querySelector('.status')?.textContent?.trim(),
        bar: bar?.type === 'indeterminate' ? 'running' : bar?.value,
      };
    };
    return { streams, read, host: fixture.nativeElement as HTMLElement };
  }

  // An empty text counts as no figure but '0' is one: '' keeps the preparing text and a running
  // bar, while '0' shows 0%. A text of '42' puts the bar at 42 / 100 = 0.42.
  it.each<[UpdateStage, string | undefined, string | undefined, string, number | 'running']>([
    ['download', undefined, undefined, 'Preparing download...', 'running'],
    ['download', '', undefined, 'Preparing download...', 'running'],
    ['download', '0', undefined, 'Downloading update: 0%', 0],
    ['download', '42', undefined, 'Downloading update: 42%', 0.42],
    ['extract', '100', undefined, 'Preparing extraction...', 'running'],
    ['extract', '100', '0', 'Extracting update: 0%', 0],
    ['extract', '100', '75', 'Extracting update: 75%', 0.75],
  ])('at stage %s with download %j and extraction %j shows %j', (stage, download, extraction, text, bar) => {
    expect(show(stage, download, extraction).read()).toEqual({ text, bar });
  });

  it('switches to the extraction figure at its first report', () => {
    const { streams, read } = show('download', '100');
    expect(read()).toEqual({ text: 'Downloading update: 100%', bar: 1 });
    streams.stage.next('extract');
    // The download stream still holds '100' here, so the expected 10% and 0.1 can only come from
    // the extraction stream.
    streams.extractionPercentage.next('10');
    expect(read()).toEqual({ text: 'Extracting update: 10%', bar: 0.1 });
  });

  it('describes the clock to screen readers', () => {
    const { host } = show('download');
    expect(host.querySelector('img.clock')?.getAttribute('alt')).toBe('Clock with hands spinning');
  });
});
