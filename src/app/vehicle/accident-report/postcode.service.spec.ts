/*
 * Checks the addresses the postcode client asks for and how its answers are read, against
 * Angular's HTTP test backend and a made-up base address. Each test starts a request, answers it
 * through the controller, and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../platform/environment.token';
import { PostcodeService, usableResult } from './postcode.service';

describe('PostcodeService', () => {
  let service: PostcodeService;
  let http: HttpTestingController;
  const base = 'https://postcodes.test';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, postcodeLookupUrl: base } },
      ],
    });
    service = TestBed.inject(PostcodeService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  it.each([
    ['a partial postcode', 'LS6', `${base}/postcodes/LS6/autocomplete`],
    ['a blank and lower case, as typed', 'ls6 3', `${base}/postcodes/ls6%203/autocomplete`],
    ['slashes and dots, kept inside the one segment', 'LS6/../x?y', `${base}/postcodes/LS6%2F..%2Fx%3Fy/autocomplete`],
  ])('completes %s', async (_name, typed, url) => {
    // Subscribing is what sends the request, and firstValueFrom does so at once. Awaiting it here
    // would never end, as the answer is given on the next line.
    const answer = firstValueFrom(service.getPartialPostcodeRequest(typed));
    http.expectOne(url).flush({ status: 200, result: ['LS6 3AB'] });
    expect(usableResult(await answer)).toEqual(['LS6 3AB']);
  });

  it('asks for the postcodes near a position, longitude first', async () => {
    const answer = firstValueFrom(service.getPostcodeFromLocationRequest(-1.5791, 53.8225));
    // Status 200 alone is not enough: with a null result the answer still counts as unusable.
    http.expectOne(`${base}/postcodes?lon=-1.5791&lat=53.8225`).flush({ status: 200, result: null });
    expect(usableResult(await answer)).toBeUndefined();
  });
});
