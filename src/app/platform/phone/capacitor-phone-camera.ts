/*
 * Takes a picture with the Capacitor camera plugin, which is loaded when a photo is asked for.
 */
import { Injectable } from '@angular/core';

import { PhoneCamera, type TakenPhoto } from './phone-camera';

@Injectable()
export class CapacitorPhoneCamera extends PhoneCamera {
  async takePhoto(): Promise<TakenPhoto> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: 100,
      allowEditing: false,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
    });
    // The plugin's type leaves webPath optional, so a photo without one rejects here.
    if (!photo.webPath) throw new Error('The camera returned no picture');
    return { webPath: photo.webPath };
  }
}
