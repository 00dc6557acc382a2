import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../platform/environment.token';

/** The origin that the bucket's signed addresses have: the stand-in's endpoint, or the bucket's own host. */
export function storageOrigin(environment: Environment): string {
  const { bucket, region, endpoint } = environment.aws.storage;
  return endpoint ? new URL(endpoint).origin : `https://${bucket}.s3.${region}.amazonaws.com`;
}

/** Whether the address is a signed address of that storage origin: anything else is never framed. */
export function isSignedStorageAddress(address: string | null | undefined, origin: string): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.origin === origin && url.searchParams.has('X-Amz-Signature');
}

/**
 * A borderless frame filling its host that shows a file of the app's own object storage. It takes
 * only a signed address of the storage origin; any other address leaves it empty. Scripts in the
 * file never run.
 */
@Component({
  selector: 'app-storage-frame',
  // The stored HTML can be changed by anyone with write access to the bucket: it is shown, never run.
  // Links may still open in a window of their own.
  template: `@if (source) {
    <iframe [src]="source" [title]="title" sandbox="allow-popups allow-popups-to-escape-sandbox"></iframe>
  }`,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StorageFrameComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly origin = storageOrigin(inject(ENVIRONMENT));

  source: SafeResourceUrl | null = null;

  @Input() title = '';

  @Input() set address(address: string | null | undefined) {
    // Checked above: a signed address of the app's own storage is a trusted resource.
    this.source = isSignedStorageAddress(address, this.origin)
      ? this.sanitizer.bypassSecurityTrustResourceUrl(address as string)
      : null;
  }
}
