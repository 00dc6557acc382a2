export type Variables = Record<string, unknown>;

/** Whether an optional argument counts as given: absent, null, false, 0, NaN and the empty text do not. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && !Number.isNaN(value) && value !== 0;
}

/** Optional arguments: only those that are set go in; one that is not set is left out, never sent as null. */
export function optionalVariables(args: Variables): Variables {
  return Object.fromEntries(Object.entries(args).filter(([, value]) => isSet(value)));
}

/** Fixed variables: every given argument goes in whatever its value, null included; one not given is missing. */
export function fixedVariables(args: Variables): Variables {
  return Object.fromEntries(Object.entries(args).filter(([, value]) => value !== undefined));
}

/** One `input` member holding the argument exactly as given; no argument, no `input`. */
export function inputVariables(input: unknown): Variables {
  return input === undefined ? {} : { input };
}
