/*
 * Each wording method builds its full sentence and passes it to one private recorder, so
 * `messages` holds complete texts in call order and a spec can compare whole strings, subject
 * included. Nothing is displayed.
 */
import { ToastService } from '../../services/toast.service';

/** ToastService with its wordings, recording each message shown. */
export class FakeToasts {
  readonly messages: string[] = [];
  private show(message: string): Promise<void> {
    this.messages.push(message);
    // Already resolved, so code that awaits a toast goes on without a timer or a dismissal.
    return Promise.resolve();
  }
  add = (subject: string) => this.show(`${subject} has been added`);
  addError = (subject: string) => this.show(`Error - ${subject} could not be added`);
  update = (subject: string) => this.show(`${subject} has been updated`);
  updatePlural = (subject: string) => this.show(`${subject} have been updated`);
  updateError = (subject: string) => this.show(`Error - ${subject} could not be updated`);
  remove = (subject: string) => this.show(`${subject} has been removed`);
  removeError = (subject: string) => this.show(`Error - ${subject} could not be removed`);
  generic = (text: string) => this.show(text);
  formError = () => this.show('Please fix errors in the form');
  formSubmitted = () => this.show('Your form has been submitted');
  formNotSubmitted = () => this.show('Your form has not been submitted');

  get provider() {
    // `useValue` hands out this very instance, so the spec reads what the screen recorded.
    return { provide: ToastService, useValue: this };
  }
}
