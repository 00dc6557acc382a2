import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../platform/environment.token';
import { HomePageModule } from '../home.module';
import { HomeFakes } from '../testing/home-fakes';
import { StorageFrameComponent, isSignedStorageAddress, storageOrigin } from './storage-frame.component';

const LOCAL = 'http://127.0.0.1:4104';
const SIGNED = `${LOCAL}/kova-local-media/public/news/a.html?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Signature=abc`;

function withStorage(storage: Environment['aws']['storage']): Environment {
  return { ...environment, aws: { ...environment.aws, storage } };
}

describe('storageOrigin', () => {
  it.each([
    ['the stand-in endpoint', { bucket: 'b', region: 'eu-west-1', endpoint: `${LOCAL}/` }, LOCAL],
    ['the hosted bucket', { bucket: 'kova-media', region: 'eu-west-2' }, 'https://kova-media.s3.eu-west-2.amazonaws.com'],
  ])('is the origin of %s', (_, storage, origin) => {
    expect(storageOrigin(withStorage(storage))).toBe(origin);
  });
});

describe('isSignedStorageAddress', () => {
  it.each([
    ['a signed address of the storage', SIGNED, true],
    ['an unsigned address of the storage', `${LOCAL}/kova-local-media/public/news/a.html`, false],
    ['a signed address of another origin', SIGNED.replace('4104', '4999'), false],
    ['another scheme with a signature', `javascript:alert(1)//?X-Amz-Signature=abc`, false],
    ['a relative address', '/news/a.html?X-Amz-Signature=abc', false],
    ['an empty address', '', false],
    ['no address', undefined, false],
  ])('%s: %s', (_, address, accepted) => {
    expect(isSignedStorageAddress(address, LOCAL)).toBe(accepted);
  });
});

describe('StorageFrameComponent', () => {
  function frameFor(address: string): HTMLIFrameElement | null {
    const fakes = new HomeFakes();
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [...fakes.providers, { provide: ENVIRONMENT, useValue: withStorage({ bucket: 'b', region: 'r', endpoint: LOCAL }) }],
    });
    const fixture = TestBed.createComponent(StorageFrameComponent);
    fixture.componentRef.setInput('address', address);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('iframe');
  }

  it('frames a signed address of the storage, sandboxed without scripts', () => {
    const frame = frameFor(SIGNED);
    expect(frame?.getAttribute('src')).toBe(SIGNED);
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox']);
  });

  it('frames nothing for an address of another origin', () => {
    expect(frameFor('https://elsewhere.test/page.html?X-Amz-Signature=abc')).toBeNull();
  });
});
