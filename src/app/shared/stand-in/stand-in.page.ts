import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Holds a screen's place in the route tree, with its title, until the screen itself is built. */
@Component({
  selector: 'app-stand-in',
  template: `
    <ion-header>
      <ion-toolbar color="kovadarkgrey">
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ title }}</h1>
    </ion-content>
  `,
  standalone: false,
})
export class StandInPage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
