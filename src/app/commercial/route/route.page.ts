import { Component } from '@angular/core';

/** The route tool's frame: one content area in which exactly one route-tool screen is open at a time. */
@Component({
  selector: 'app-route',
  // A plain outlet keeps no history: each screen opened is made anew and reads the route tool's state afresh.
  template: '<ion-content><router-outlet></router-outlet></ion-content>',
  standalone: false,
})
export class RoutePage {}
