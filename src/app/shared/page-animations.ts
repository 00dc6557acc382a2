import { animate, query, stagger, style, transition, trigger } from '@angular/animations';

/**
 * Entry animation of the menus: bind `[@pageAnimations]="animatePage"` on the list. While the flag is
 * true, each row drops in from 100px above while fading in, the last row first, 30ms apart.
 * The area that uses it provides the animation renderer (`provideAnimations()`) with itself.
 */
export const pageAnimations = trigger('pageAnimations', [
  transition('* => true', [
    query(
      'ion-item',
      [
        style({ opacity: 0, transform: 'translateY(-100px)' }),
        stagger(-30, [animate('500ms cubic-bezier(0.35, 0, 0.25, 1)', style({ opacity: 1, transform: 'none' }))]),
      ],
      { optional: true },
    ),
  ]),
]);
