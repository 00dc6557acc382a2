/*
 * Checks the two pure functions behind the app cards against fixed settings: which cards are
 * offered and in what order, and which store address results for each kind of phone.
 */
import type { DeliverySettings } from '../../../environments/environment.model';
import { detailsOfApps, storePageAddress } from './app-cards';

const settings: DeliverySettings = {
  toiletFinderAppId: 'com.example.toilets',
  androidStoreUrl: 'https://store.example',
  iosToiletFinderPageUrl: 'https://apps.example/app/toilets/id123',
  mapsUrl: 'https://maps.example',
};

describe('app cards', () => {
  it('offers MyKOVA and the toilet finder by its identifier', () => {
    expect(detailsOfApps(settings).map((card) => [card.title, card.text, card.myKOVA, card.downloadedUrl])).toEqual([
      ['MyKOVA', 'Switch to MyKOVA App', true, ''],
      ['Flush', 'Find a flush toilet near you', false, 'com.example.toilets'],
    ]);
  });

  it.each([
    ['android', 'https://store.example/store/apps/details?id=com.example.toilets'],
    ['ios', 'https://apps.example/app/toilets/id123'],
  ] as const)('the store page on %s', (kind, address) => {
    // The same identifier goes in for both kinds; only the Android address carries it, while the
    // iOS page is returned exactly as configured.
    expect(storePageAddress(kind, settings.toiletFinderAppId, settings)).toBe(address);
  });
});
