import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackendConfig, ServiceName } from './config';
import type { Db } from './db';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** The stand-in's clock: real time plus an offset that the development controls can move. */
export interface Clock {
  now(): number;
  setOffset(ms: number): void;
  offset(): number;
}

/** One-shot faults: "fail the next <operation> with <message>", armed through the development controls. */
export interface Faults {
  arm(operation: string, message: string): void;
  /** The armed message for this operation, disarming it; undefined when none is armed. */
  take(operation: string): string | undefined;
  list(): { operation: string; message: string }[];
  clear(): void;
}

/** What every service of the stand-in shares. */
export interface ServiceContext {
  config: BackendConfig;
  db: Db;
  clock: Clock;
  faults: Faults;
}

/**
 * One part of the stand-in. `migrate` creates its tables, `seed` fills them (both run again on a reset),
 * `handler` answers its own listener, `devRoutes` add paths to the development controls.
 */
export interface BackendModule {
  name: string;
  service?: ServiceName;
  migrate?(db: Db): void;
  seed?(ctx: ServiceContext): void;
  /** Drops what `migrate` created, so a reset starts from the seed. */
  tables?: readonly string[];
  handler?(ctx: ServiceContext): Handler;
  devRoutes?(ctx: ServiceContext): Record<string, Handler>;
}

export function createClock(): Clock {
  let offsetMs = 0;
  return {
    now: () => Date.now() + offsetMs,
    setOffset: (ms) => {
      offsetMs = ms;
    },
    offset: () => offsetMs,
  };
}

export function createFaults(): Faults {
  const armed = new Map<string, string>();
  return {
    arm: (operation, message) => armed.set(operation, message),
    take: (operation) => {
      const message = armed.get(operation);
      armed.delete(operation);
      return message;
    },
    list: () => [...armed].map(([operation, message]) => ({ operation, message })),
    clear: () => armed.clear(),
  };
}
