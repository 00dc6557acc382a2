/*
 * Collects an address in a form that can be filled by typing a postcode, by using the phone's
 * position or by hand. Both searches end in presentPopover, which shows the found postcodes in a
 * picker and, once an address is picked, writes it into the form through setAddress. getForm
 * reports the form's state to the outside. formIsVisible stays false until there is existing data,
 * a picked address or a call to setFormIsVisibleToTrue.
 */
import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import type { CaseAddress } from '../../api/cases.records';
import { PhonePosition } from '../../platform/phone/phone-position';
import { type FormWidget, type FormWidgetState, widgetState } from '../accident-report/form-template';
import { whileLoading } from '../../shared/loading-overlay';
import { PostcodeService, usableResult } from '../accident-report/postcode.service';
import { AddressPickerComponent, type PickedAddress } from '../address-picker/address-picker.component';
import {
  ADDRESS_FIELDS,
  type AddressForm,
  addressFromPick,
  createAddressForm,
  POSTCODE_SEARCH_DELAY_MS,
  type PostcodeAddress,
  scheduleSearch,
} from './address-form';

/** Five address fields, filled by postcode search, by the phone's position, or by hand. */
@Component({
  selector: 'app-address',
  templateUrl: './address.component.html',
  styleUrls: ['./address.component.scss'],
  standalone: false,
})
export class AddressComponent implements OnInit, FormWidget {
  private readonly postcodes = inject(PostcodeService);
  private readonly popovers = inject(PopoverController);
  private readonly loading = inject(LoadingController);
  private readonly position = inject(PhonePosition);

  readonly typeOfAddress = input('Address');
  readonly existingData = input<CaseAddress | null>();
  readonly geolocation = input(false);

  readonly fields = ADDRESS_FIELDS;
  addressForm: AddressForm = createAddressForm();
  readonly searchText = signal('');
  readonly formIsVisible = signal(false);
  /**
   * True from the start of presentPopover until its picker closes. It is set before the first
   * await, so a second search finishing meanwhile opens no second picker.
   */
  private popoverCreated = false;

  /**
   * Bound inputs are not yet set when the fields are initialised, so the pre-filled form is built
   * here and replaces the empty one.
   */
  ngOnInit(): void {
    const existing = this.existingData();
    if (!existing) return;
    this.addressForm = createAddressForm(existing);
    this.formIsVisible.set(true);
  }

  getForm(): FormWidgetState {
    return widgetState(this.addressForm);
  }

  /**
   * The text is stored before the timer starts, and the timer reads it anew: typing "LS" then
   * "LS6" within 500 ms searches "LS6" twice, and popoverCreated holds it to one picker at a time.
   */
  searchPostcodes(text: string): void {
    this.searchText.set(text);
    scheduleSearch(() => this.searchText(), (current) => void this.searchTyped(current));
  }

  setFormIsVisibleToTrue(): void {
    this.formIsVisible.set(true);
  }

  async getCurrentPosition(): Promise<void> {
    let found: { longitude: number; latitude: number };
    try {
      found = await whileLoading(this.loading, 'Please wait...', () => this.position.current());
    } catch (failure) {
      console.warn('position', failure);
      return;
    }
    setTimeout(() => void this.searchNear(found.longitude, found.latitude), POSTCODE_SEARCH_DELAY_MS);
  }

  /**
   * setValue throws unless every control gets a value; addressFromPick supplies all five, with
   * empty strings for absent parts.
   */
  setAddress(address: PostcodeAddress, postcode: string): void {
    this.addressForm.setValue(addressFromPick(address, postcode));
    this.formIsVisible.set(true);
  }

  async presentPopover(postcodes: string[], enteredValue: string | null): Promise<void> {
    if (this.popoverCreated) return;
    this.popoverCreated = true;
    const popover = await this.popovers.create({
      component: AddressPickerComponent,
      componentProps: { postcodes, enteredValue },
      cssClass: 'address-picker',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<PickedAddress>();
    this.popoverCreated = false;
    // Data is absent when the picker is dismissed without a result, and its address is undefined
    // when none was chosen; either way the form stays as it was.
    if (data?.address) this.setAddress(data.address, data.postcode);
  }

  private async searchTyped(text: string): Promise<void> {
    const answer = await firstValueFrom(this.postcodes.getPartialPostcodeRequest(text));
    // The answer for a text since changed lists postcodes the driver no longer asks for.
    if (text !== this.searchText()) return;
    const result = usableResult(answer);
    if (result) await this.presentPopover(result, this.searchText());
    else console.warn('postcode search', answer);
  }

  private async searchNear(longitude: number, latitude: number): Promise<void> {
    const answer = await firstValueFrom(this.postcodes.getPostcodeFromLocationRequest(longitude, latitude));
    const result = usableResult(answer);
    // Each entry is an object here, so its postcode is taken out; the entered value is null
    // because nothing was typed.
    if (result) await this.presentPopover(result.map((entry) => entry.postcode), null);
    else console.warn('postcodes near the phone', answer);
  }
}
