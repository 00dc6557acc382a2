/*
 * Checks how the address picker closes and what it does with answers that arrive out of order. The
 * component is built directly in an injection context, so no template is rendered and ngOnInit
 * does not run; tests call its methods and read its signals. The first group loads two addresses
 * and picks one before each test. The second keeps its requests open in maps, so a test decides
 * when, and in which order, the answers come.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject } from 'rxjs';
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
    // Must finish before chooseAddress, which looks the index up in the loaded list; index 1 is 22
    // Kirkstall Road.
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
    // Not awaited: selectAddress waits for the sheet's dismissal, which happens further down.
    // settle gives it time to get that far, so the empty list shows it is waiting rather than not
    // yet started.
    const closing = picker.selectAddress();
    await settle();
    expect(popovers.closedWith).toEqual([]);

    await sheet.dismiss();
    await closing;
    expect(popovers.closedWith).toEqual([{ postcode: 'LS4 2AZ', address: ADDRESSES[1] }]);
  });
});

describe('AddressPickerComponent: answers that arrive after the question changed', () => {
  let picker: AddressPickerComponent;
  // Resolvers of the pending address requests, keyed by postcode.
  let addressAnswers: Map<string, (addresses: PostcodeAddress[]) => void>;
  // The same for searches, keyed by the typed text. A Subject does not replay, so the search must
  // have subscribed before emit is called; search does so before it first yields.
  let searchAnswers: Map<string, Subject<{ status: number; result: string[] }>>;

  beforeEach(() => {
    addressAnswers = new Map();
    searchAnswers = new Map();
    const api = {
      GetAddressesFromPostcode: {
        GetAddressesFromPostcode: (postcode: string) =>
          new Promise((resolve) => addressAnswers.set(postcode, (addresses) => resolve({ getAddressesFromPostCode: JSON.stringify(addresses) }))),
      },
    };
    const postcodes = {
      getPartialPostcodeRequest: (text: string) => {
        const answer = new Subject<{ status: number; result: string[] }>();
        searchAnswers.set(text, answer);
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APIService, useValue: api },
        { provide: PostcodeService, useValue: postcodes },
        { provide: PopoverController, useValue: new FakePopovers() },
        { provide: ActionSheetController, useValue: new FakeOverlayController<ActionSheetOptions>() },
      ],
    });
    picker = TestBed.runInInjectionContext(() => new AddressPickerComponent());
  });

  it('lists only the addresses of the postcode now chosen, whichever answer comes last', async () => {
    const first = picker.listAddresses('LS6 3AB');
    const second = picker.listAddresses('LS6 3AD');
    // Answers the second question first. Loading ends although LS6 3AB is still pending, since the
    // older call no longer counts; its late answer then changes neither the list nor the flag.
    addressAnswers.get('LS6 3AD')?.([{ line1: '3 Ash Road' }]);
    await second;
    expect(picker.loading()).toBe(false);
    addressAnswers.get('LS6 3AB')?.([{ line1: '14 Harrow Lane' }]);
    await first;
    expect(picker.addresses()).toEqual([{ line1: '3 Ash Road' }]);
    expect(picker.loading()).toBe(false);
  });

  it('shows nothing of the last postcode while the next one\'s addresses are on their way', async () => {
    const first = picker.listAddresses('LS6 3AB');
    addressAnswers.get('LS6 3AB')?.([{ line1: '14 Harrow Lane' }]);
    await first;
    // Stays unanswered: the list is cleared and loading set before the request is awaited, so both
    // can be checked at once.
    void picker.listAddresses('LS6 3AD');
    expect(picker.addresses()).toEqual([]);
    expect(picker.loading()).toBe(true);
  });

  it('lists the postcodes of the text now typed, not a late answer for an earlier one', async () => {
    const first = picker.search('LS6 3');
    const second = picker.search('LS6 3A');
    emit(searchAnswers.get('LS6 3A'), ['LS6 3AB', 'LS6 3AD']);
    await second;
    emit(searchAnswers.get('LS6 3'), ['LS6 3AB', 'LS6 3AD', 'LS6 3BX']);
    await first;
    expect(picker.postcodeList()).toEqual(['LS6 3AB', 'LS6 3AD']);
    expect(picker.loading()).toBe(false);
  });
});

/**
 * Answers one search and ends its stream. Without an entry for the text nothing is sent, and a
 * test awaiting that search would not go on.
 */
function emit(answer: Subject<{ status: number; result: string[] }> | undefined, result: string[]): void {
  answer?.next({ status: 200, result });
  answer?.complete();
}
