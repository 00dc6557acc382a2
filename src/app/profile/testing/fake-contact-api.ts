import { APIService } from '../../api/api.service';
import { ConnectionError, NO_CONNECTION_MESSAGE } from '../../platform/request-limits';

type Call = [operation: string, input: unknown];

/**
 * The request facade as the contact screen uses it: every call is recorded; `failing` ones are refused,
 * `answerLost` ones fail on the connection (whether the back end stored them is up to the test's reloads).
 */
export class FakeContactApi {
  readonly calls: Call[] = [];
  readonly failing = new Set<string>();
  readonly answerLost = new Set<string>();

  private op(name: string) {
    return async (input: unknown) => {
      this.calls.push([name, input]);
      if (this.failing.has(name)) throw { errors: [{ message: `${name} failed` }] };
      if (this.answerLost.has(name)) throw new ConnectionError(NO_CONNECTION_MESSAGE);
      return {};
    };
  }

  readonly PhoneNumber = {
    CreatePhoneNumber: this.op('CreatePhoneNumber'),
    UpdatePhoneNumber: this.op('UpdatePhoneNumber'),
    DeletePhoneNumber: this.op('DeletePhoneNumber'),
  };

  readonly Email = {
    CreateEmail: this.op('CreateEmail'),
    UpdateEmail: this.op('UpdateEmail'),
    DeleteEmail: this.op('DeleteEmail'),
  };

  readonly User = { UpdateUser: this.op('UpdateUser') };

  get provider() {
    return { provide: APIService, useValue: this };
  }
}
