import { PhoneAppLauncher } from '../phone/phone-app-launcher';
import { PhoneBarcodeScanner, type ScannedBarcode } from '../phone/phone-barcode-scanner';
import { PhoneCamera, type TakenPhoto } from '../phone/phone-camera';
import { PhoneDevice, type PhoneKind } from '../phone/phone-device';
import { type Position, PhonePosition } from '../phone/phone-position';
import { PhoneSplashScreen } from '../phone/phone-splash-screen';
import { PhoneStatusBar } from '../phone/phone-status-bar';

/** Hands out the photos in `queue` one by one; with none left it fails as a cancelled camera does. */
export class FakePhoneCamera extends PhoneCamera {
  readonly queue: string[] = [];

  async takePhoto(): Promise<TakenPhoto> {
    const webPath = this.queue.shift();
    if (webPath === undefined) throw new Error('User cancelled photos app');
    return { webPath };
  }
}

/** Answers each scan with the next barcode of `queue`; with none left it fails as a cancelled scan does. */
export class FakePhoneBarcodeScanner extends PhoneBarcodeScanner {
  readonly queue: ScannedBarcode[] = [];
  scans = 0;

  async scan(): Promise<ScannedBarcode> {
    this.scans++;
    const barcode = this.queue.shift();
    if (barcode === undefined) throw new Error('Scan cancelled');
    return barcode;
  }
}

export class FakePhonePosition extends PhonePosition {
  position: Position | null = { latitude: 53.8008, longitude: -1.5491, accuracy: 10 };

  async current(): Promise<Position> {
    if (!this.position) throw new Error('Location unavailable');
    return this.position;
  }
}

export class FakePhoneStatusBar extends PhoneStatusBar {
  styled = 0;

  async setDefaultStyle(): Promise<void> {
    this.styled++;
  }
}

export class FakePhoneSplashScreen extends PhoneSplashScreen {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}

/** Every address in `installed` can be opened; `opened` lists what was. */
export class FakePhoneAppLauncher extends PhoneAppLauncher {
  readonly installed = new Set<string>();
  readonly opened: string[] = [];

  async canOpen(address: string): Promise<boolean> {
    return this.installed.has(address);
  }

  async open(address: string): Promise<boolean> {
    if (!this.installed.has(address)) return false;
    this.opened.push(address);
    return true;
  }
}

export class FakePhoneDevice extends PhoneDevice {
  phoneKind: PhoneKind = 'android';

  kind(): PhoneKind {
    return this.phoneKind;
  }
}
