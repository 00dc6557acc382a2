import { Component } from '@angular/core';

/** The settings section's frame: its one screen shows in the outlet. */
@Component({
  selector: 'app-settings',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class SettingsPage {}
