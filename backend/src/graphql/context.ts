import type { Clock, Faults } from '../context';
import type { Caller } from '../credentials';
import type { Db } from '../db';

/** What every resolver receives: the caller behind the request's signature, the store and the clock. */
export interface GraphqlContext {
  caller: Caller;
  db: Db;
  clock: Clock;
  faults: Faults;
}
