import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { TOAST_DURATION_MS, ToastService } from './toast.service';

type Operation = Exclude<keyof ToastService, 'show'>;

describe('ToastService', () => {
  let shown: { message: string; duration: number; presented: boolean }[];

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string; duration: number }) => {
              const toast = { ...options, presented: false };
              shown.push(toast);
              return { present: async () => void (toast.presented = true) };
            },
          },
        },
      ],
    });
  });

  it.each<[Operation, string | undefined, string]>([
    ['add', 'Phone number', 'Phone number has been added'],
    ['addError', 'Phone number', 'Error - Phone number could not be added'],
    ['update', 'Email', 'Email has been updated'],
    ['updatePlural', 'Emergency contacts', 'Emergency contacts have been updated'],
    ['updateError', 'Email', 'Error - Email could not be updated'],
    ['remove', 'Email', 'Email has been removed'],
    ['removeError', 'Email', 'Error - Email could not be removed'],
    ['generic', 'Data Error - Error code 2, Network error', 'Data Error - Error code 2, Network error'],
    ['btsError', 'loading your cases', 'Error - An error occurred when loading your cases'],
    ['formError', undefined, 'Please fix errors in the form'],
    ['formErrorMissing', undefined, 'Please fill in all required sections of the form'],
    ['formSubmitted', undefined, 'Your form has been submitted'],
    ['formNotSubmitted', undefined, 'Your form has not been submitted'],
  ])('%s(%j) shows "%s" for 3 seconds, on screen when it completes', async (operation, argument, message) => {
    const toast = TestBed.inject(ToastService);
    const call = toast[operation] as (text?: string) => Promise<void>;
    await call.call(toast, argument);
    expect(shown).toEqual([{ message, duration: TOAST_DURATION_MS, presented: true }]);
    expect(TOAST_DURATION_MS).toBe(3000);
  });
});
