import { Injectable } from '@angular/core';

/** Reads the bytes of a picture from the address under which the web view shows it. */
@Injectable({ providedIn: 'root' })
export class PhotoFileReader {
  async read(webviewPath: string): Promise<Blob> {
    const response = await fetch(webviewPath);
    if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
    return response.blob();
  }
}
