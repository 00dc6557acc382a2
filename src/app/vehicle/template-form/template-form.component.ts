/*
 * Builds a form from a template on init and offers it to the surrounding screen in two ways:
 * `getForm()` returns it with its state on request, and `submitForm()` emits it. The form and its
 * questions are kept in signals that `createForm()` sets together.
 */
import { Component, type OnInit, input, output, signal } from '@angular/core';
import type { FormGroup } from '@angular/forms';

import {
  createTemplateForm,
  type FormPrefill,
  type FormTemplate,
  type FormTemplateQuestion,
  type FormWidget,
  type FormWidgetState,
  titleCase,
  widgetState,
} from '../accident-report/form-template';
import { InvolvementType } from '../../api/cases.records';

/** The driver's own party is given, never chosen. */
const LOCKED_OPTION: string = InvolvementType.KOVA_DRIVER;

/** One form built from a form template; screens read it through `getForm()`. */
@Component({
  selector: 'app-form',
  templateUrl: './template-form.component.html',
  styleUrls: ['./template-form.component.scss'],
  standalone: false,
})
export class TemplateFormComponent implements OnInit, FormWidget {
  readonly formTemplate = input<FormTemplate>();
  readonly existingData = input<FormPrefill | null>();
  readonly submittedForm = output<FormGroup>();

  readonly createdForm = signal<FormGroup | null>(null);
  readonly questions = signal<FormTemplateQuestion[]>([]);
  readonly label = titleCase;

  ngOnInit(): void {
    this.createForm();
  }

  createForm(): void {
    const template = this.formTemplate();
    // Without a template the form stays null, so `getForm()` throws and `submitForm()` emits
    // nothing.
    if (!template) return;
    // The inputs are read once here; a later change of either does not rebuild the form unless
    // `createForm()` is called again.
    this.createdForm.set(createTemplateForm(template, this.existingData()));
    // Only the first group's questions are listed; a template without groups gives an empty list.
    this.questions.set(template.groups.items[0]?.questions.items ?? []);
  }

  getForm(): FormWidgetState {
    const form = this.createdForm();
    if (!form) throw new Error('the form is built when the widget opens');
    return widgetState(form);
  }

  submitForm(): void {
    const form = this.createdForm();
    if (form) this.submittedForm.emit(form);
  }

  isLocked(option: string): boolean {
    // Compares display texts, not keys, so the option must be passed as it is shown.
    return option === LOCKED_OPTION;
  }
}
