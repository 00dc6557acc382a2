import { Component } from '@angular/core';

/** The frame of the signed-in app: one router outlet and nothing else. */
@Component({
  selector: 'app-app-nav',
  template: `<ion-content [scrollY]="false"><ion-router-outlet></ion-router-outlet></ion-content>`,
  standalone: false,
})
export class AppNavPage {}
