import { APIService } from '../../api/api.service';

type Call = [operation: string, input: unknown];

/** The request facade as the contact screen uses it: every call is recorded; `failing` ones reject. */
export class FakeContactApi {
  readonly calls: Call[] = [];
  readonly failing = new Set<string>();

  private op(name: string) {
    return async (input: unknown) => {
      this.calls.push([name, input]);
      if (this.failing.has(name)) throw { errors: [{ message: `${name} failed` }] };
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
