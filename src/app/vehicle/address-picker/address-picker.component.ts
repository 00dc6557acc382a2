import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import { APIService } from '../../api/api.service';
import { LatestQuestion } from '../accident-report/latest-question';
import { PostcodeService, usableResult } from '../accident-report/postcode.service';
import { addressLabel, POSTCODE_MIN_LENGTH, type PostcodeAddress } from '../address/address-form';

export interface PickedAddress {
  address: PostcodeAddress | undefined;
  postcode: string;
}

/** The postcode, then one of its addresses; closes with both. */
@Component({
  selector: 'app-address-picker',
  templateUrl: './address-picker.component.html',
  styleUrls: ['./address-picker.component.scss'],
  standalone: false,
})
export class AddressPickerComponent implements OnInit {
  private readonly api = inject(APIService);
  private readonly postcodeService = inject(PostcodeService);
  // Not `popover`: the kit hands its popover element to the component under that name.
  private readonly popovers = inject(PopoverController);
  private readonly choiceSheets = inject(ActionSheetController);

  /** Handed in when the popover opens. */
  postcodes: string[] = [];
  enteredValue: string | null = null;

  readonly postcodeList = signal<string[]>([]);
  readonly postcodeSearchValue = signal<string | null>(null);
  readonly postcodeSelected = signal('');
  readonly addresses = signal<PostcodeAddress[]>([]);
  readonly addressSelected = signal<PostcodeAddress | undefined>(undefined);
  private readonly searching = signal(false);
  private readonly listing = signal(false);
  readonly loading = computed(() => this.searching() || this.listing());
  readonly label = addressLabel;
  /** A late answer to an earlier search or postcode would list what the driver no longer asks for. */
  private readonly searches = new LatestQuestion();
  private readonly lookups = new LatestQuestion();

  ngOnInit(): void {
    this.postcodeList.set(this.postcodes);
    this.postcodeSearchValue.set(this.enteredValue);
  }

  async search(text: string): Promise<void> {
    const latest = this.searches.ask();
    this.postcodeSearchValue.set(text);
    this.searching.set(true);
    try {
      const result = text.length < POSTCODE_MIN_LENGTH ? [] : await this.postcodesStartingWith(text);
      if (latest()) this.postcodeList.set(result);
    } finally {
      if (latest()) this.searching.set(false);
    }
  }

  private async postcodesStartingWith(text: string): Promise<string[]> {
    try {
      return usableResult(await firstValueFrom(this.postcodeService.getPartialPostcodeRequest(text))) ?? [];
    } catch (failure) {
      console.warn('postcode search', failure);
      return [];
    }
  }

  async listAddresses(postcode: string): Promise<void> {
    const latest = this.lookups.ask();
    this.postcodeSelected.set(postcode);
    this.addressSelected.set(undefined);
    this.addresses.set([]);
    this.listing.set(true);
    try {
      const data = await this.api.GetAddressesFromPostcode.GetAddressesFromPostcode(postcode);
      if (latest()) this.addresses.set(JSON.parse(data?.getAddressesFromPostCode ?? '[]') as PostcodeAddress[]);
    } catch (failure) {
      console.warn('addresses of a postcode', failure);
    } finally {
      if (latest()) this.listing.set(false);
    }
  }

  chooseAddress(index: number): void {
    this.addressSelected.set(this.addresses()[index]);
  }

  async selectAddress(): Promise<void> {
    const picked: PickedAddress = { address: this.addressSelected(), postcode: this.postcodeSelected() };
    // A tap can land while a choice sheet is still sliding away. The UI kit un-hides the page for
    // assistive technology only when the last overlay closes, so closing the popover first would
    // leave the page hidden.
    const leaving = await this.choiceSheets.getTop();
    if (leaving) await leaving.onDidDismiss();
    await this.popovers.dismiss(picked);
  }
}
