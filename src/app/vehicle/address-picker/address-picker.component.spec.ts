import { TestBed } from '@angular/core/testing';
import type { ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { APIService } from '../../api/api.service';
import { FakeOverlayController } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { PostcodeService } from '../accident-report/postcode.service';
import type { PostcodeAddress } from '../address/address-form';
import { AddressPickerComponent } from './address-picker.component';

const ADDRESSES: PostcodeAddress[] = [
  { line1: '20 Kirkstall Road', town: 'Leeds' },
  { line1: '22 Kirkstall Road', town: 'Leeds', county: 'West Yorkshire' },
];

/** The popover controller, recording what the picker closes its popover with. */
class FakePopovers {
  readonly closedWith: unknown[] = [];
  async dismiss(data: unknown): Promise<boolean> {
    this.closedWith.push(data);
    return true;
  }
}

describe('AddressPickerComponent: closing with the picked address', () => {
  let picker: AddressPickerComponent;
  let popovers: FakePopovers;
  let sheets: FakeOverlayController<ActionSheetOptions>;

  beforeEach(async () => {
    popovers = new FakePopovers();
    sheets = new FakeOverlayController<ActionSheetOptions>();
    const api = {
      GetAddressesFromPostcode: {
        GetAddressesFromPostcode: async () => ({ getAddressesFromPostCode: JSON.stringify(ADDRESSES) }),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APIService, useValue: api },
        { provide: PostcodeService, useValue: {} },
        { provide: PopoverController, useValue: popovers },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    picker = TestBed.runInInjectionContext(() => new AddressPickerComponent());
    await picker.listAddresses('LS4 2AZ');
    picker.chooseAddress(1);
  });

  it('closes at once with the postcode and the chosen address when no choice sheet is on screen', async () => {
    await picker.selectAddress();
    expect(popovers.closedWith).toEqual([{ postcode: 'LS4 2AZ', address: ADDRESSES[1] }]);
  });

  it('lets a choice sheet still sliding away finish first, so the page is not left hidden', async () => {
    const sheet = await sheets.create({ buttons: ['22 Kirkstall Road, Leeds'] });
    await sheet.present();
    const closing = picker.selectAddress();
    await settle();
    expect(popovers.closedWith).toEqual([]);

    await sheet.dismiss();
    await closing;
    expect(popovers.closedWith).toEqual([{ postcode: 'LS4 2AZ', address: ADDRESSES[1] }]);
  });
});
