import { NgModule, inject } from '@angular/core';

import { IconComponent } from './icon.component';
import { IconLibrary } from './icon-library.service';

/** The app's icon set; a screen that names an icon without a style gets the light one. */
@NgModule({
  declarations: [IconComponent],
  exports: [IconComponent],
})
export class IconsModule {
  constructor() {
    inject(IconLibrary).setDefaultStyle('fal');
  }
}
