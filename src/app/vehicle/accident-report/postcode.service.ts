import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ENVIRONMENT } from '../../platform/environment.token';

/** What the postcode look-up answers; `result` is read only when `status` is 200. */
export interface PostcodeAnswer<T> {
  status?: number;
  result?: T | null;
}

export interface NearbyPostcode {
  postcode: string;
}

/** The app's client of the public postcode look-up service. */
@Injectable({ providedIn: 'root' })
export class PostcodeService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(ENVIRONMENT).postcodeLookupUrl;

  /** The typed text travels as one path segment, so it can never reach another path of the service. */
  getPartialPostcodeRequest(partial: string): Observable<PostcodeAnswer<string[]>> {
    return this.http.get<PostcodeAnswer<string[]>>(`${this.base}/postcodes/${encodeURIComponent(partial)}/autocomplete`);
  }

  getPostcodeFromLocationRequest(longitude: number, latitude: number): Observable<PostcodeAnswer<NearbyPostcode[]>> {
    return this.http.get<PostcodeAnswer<NearbyPostcode[]>>(`${this.base}/postcodes`, {
      params: { lon: String(longitude), lat: String(latitude) },
    });
  }
}

/** The answer's result when it is usable. */
export function usableResult<T>(answer: PostcodeAnswer<T> | null | undefined): T | undefined {
  return answer?.status === 200 && answer.result ? answer.result : undefined;
}
