import { Component, DestroyRef, Input, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormControl, FormGroup } from '@angular/forms';

import { breaksPasswordRule, confirmationDiffers } from '../../shared/password-rule';

/** The parent form's pair of controls that this block shows. */
type PairControl = 'newPassword' | 'newPasswordConfirm';

/**
 * The new password and its confirmation, with their error lines, inside the parent's form. The
 * confirmation is judged again whenever the new password changes.
 */
@Component({
  selector: 'app-new-password-fields',
  templateUrl: './new-password-fields.component.html',
  styleUrls: ['./new-password-fields.component.scss'],
  standalone: false,
})
export class NewPasswordFieldsComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** The parent's form, holding `newPassword` and `newPasswordConfirm`. */
  @Input({ required: true }) group!: FormGroup;
  @Input() confirmLabel = 'Confirm Password';
  @Input() newPlaceholder: string | undefined;
  @Input() confirmPlaceholder: string | undefined;

  readonly breaksPasswordRule = breaksPasswordRule;
  readonly confirmationDiffers = confirmationDiffers;

  ngOnInit(): void {
    this.control('newPassword')
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.control('newPasswordConfirm').updateValueAndValidity());
  }

  control(name: PairControl): FormControl<string> {
    return this.group.get(name) as FormControl<string>;
  }

  /** A field's lines show once it has been changed and while it is invalid. */
  showLines(name: PairControl): boolean {
    const control = this.control(name);
    return control.invalid && control.dirty;
  }
}
