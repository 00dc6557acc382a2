import type { DeliverySettings } from '../../../environments/environment.model';
import type { PhoneKind } from '../../platform/phone/phone-device';

type DeliveryAppSettings = Pick<DeliverySettings, 'toiletFinderAppId' | 'androidStoreUrl' | 'iosToiletFinderPageUrl'>;

/** One card of the delivery home's app row. */
export interface AppCardDetails {
  title: string;
  text: string;
  /** The card switches to the MyKOVA area. */
  myKOVA: boolean;
  /** The external app's identifier, tried as an address. */
  downloadedUrl: string;
}

export function detailsOfApps(settings: DeliveryAppSettings): AppCardDetails[] {
  return [
    { title: 'MyKOVA', text: 'Switch to MyKOVA App', myKOVA: true, downloadedUrl: '' },
    { title: 'Flush', text: 'Find a flush toilet near you', myKOVA: false, downloadedUrl: settings.toiletFinderAppId },
  ];
}

/** The store page of an app that is not installed: Android's app-details page, else the iOS page. */
export function storePageAddress(kind: PhoneKind, appId: string, settings: DeliveryAppSettings): string {
  if (kind !== 'android') return settings.iosToiletFinderPageUrl;
  const page = new URL('/store/apps/details', settings.androidStoreUrl);
  page.searchParams.set('id', appId);
  return page.toString();
}
