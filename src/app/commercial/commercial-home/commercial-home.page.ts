import { Component } from '@angular/core';

/** The delivery home's frame: one content area showing one screen at a time. */
@Component({
  selector: 'app-commercial-home',
  // A plain outlet keeps no history, so every screen opened in it is made anew.
  template: '<ion-content><router-outlet></router-outlet></ion-content>',
  standalone: false,
})
export class CommercialHomePage {}
