import { NgModule } from '@angular/core';

import { StorageFrameComponent } from './storage-frame.component';

/** The storage frame for every area that shows HTML files of the bucket (news, training). */
@NgModule({
  declarations: [StorageFrameComponent],
  exports: [StorageFrameComponent],
})
export class StorageFrameModule {}
