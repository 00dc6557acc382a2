import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';

import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('hosts the router outlet inside the app frame', async () => {
    await TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [RouterModule.forRoot([]), IonApp, IonRouterOutlet],
      providers: [provideIonicAngular()],
    }).compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });
});
