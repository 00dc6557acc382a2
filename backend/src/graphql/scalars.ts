import { isIP } from 'node:net';

import { GraphQLError, GraphQLScalarType, type GraphQLSchema, Kind, type ValueNode } from 'graphql';

/**
 * AppSync's own scalars. A schema text that uses them starts with `APPSYNC_SCALARS_SDL`;
 * `attachAppSyncScalars` then gives the built schema their parsing and validation.
 *
 * What resolvers receive: the text scalars as the text sent; `AWSTimestamp` as a number of seconds;
 * `AWSJSON` parsed into its value. What resolvers return: text scalars as text (checked),
 * `AWSTimestamp` as an integer, `AWSJSON` as a JSON text or as any value, which is sent as its JSON text.
 */
export const APPSYNC_SCALAR_NAMES = [
  'AWSDate',
  'AWSDateTime',
  'AWSTime',
  'AWSTimestamp',
  'AWSJSON',
  'AWSEmail',
  'AWSPhone',
  'AWSURL',
  'AWSIPAddress',
] as const;

export type AppSyncScalarName = (typeof APPSYNC_SCALAR_NAMES)[number];

export const APPSYNC_SCALARS_SDL = APPSYNC_SCALAR_NAMES.map((name) => `scalar ${name}`).join('\n');

const DATE = '(-?\\d{4})-(\\d{2})-(\\d{2})';
const TIME = '(\\d{2}):(\\d{2})(?::(\\d{2})(?:\\.\\d{1,9})?)?';
const OFFSET = '(Z|[+-](\\d{2}):(\\d{2})(?::(\\d{2}))?)';
const DATE_TEXT = new RegExp(`^${DATE}${OFFSET}?$`);
const TIME_TEXT = new RegExp(`^${TIME}${OFFSET}?$`);
const DATE_TIME_TEXT = new RegExp(`^${DATE}T${TIME}${OFFSET}$`);
const EMAIL_TEXT =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
/** Digit groups separated by single blanks or hyphens, with an optional leading "+". */
const PHONE_TEXT = /^\+?\d+(?:[ -]\d+)*$/;
/** North American numbers, assumed when no country code is given. */
const NANP_DIGITS = /^1?[2-9]\d{2}[2-9]\d{6}$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function validDate(year: string, month: string, day: string): boolean {
  const m = Number(month);
  const d = Number(day);
  const lengths = [31, isLeapYear(Number(year)) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return m >= 1 && m <= 12 && d >= 1 && d <= lengths[m - 1];
}

function validTime(hour: string, minute: string, second: string | undefined): boolean {
  return Number(hour) <= 23 && Number(minute) <= 59 && (second === undefined || Number(second) <= 59);
}

function validOffset(offset: string | undefined, hour: string | undefined, minute: string | undefined, second: string | undefined): boolean {
  if (offset === undefined || offset === 'Z') return true;
  return validTime(hour ?? '', minute ?? '', second);
}

const TEXT_CHECKS: Record<Exclude<AppSyncScalarName, 'AWSTimestamp' | 'AWSJSON'>, (text: string) => boolean> = {
  AWSDate: (text) => {
    const m = DATE_TEXT.exec(text);
    return !!m && validDate(m[1], m[2], m[3]) && validOffset(m[4], m[5], m[6], m[7]);
  },
  AWSTime: (text) => {
    const m = TIME_TEXT.exec(text);
    return !!m && validTime(m[1], m[2], m[3]) && validOffset(m[4], m[5], m[6], m[7]);
  },
  AWSDateTime: (text) => {
    const m = DATE_TIME_TEXT.exec(text);
    return !!m && validDate(m[1], m[2], m[3]) && validTime(m[4], m[5], m[6]) && validOffset(m[7], m[8], m[9], m[10]);
  },
  AWSEmail: (text) => text.length <= 254 && EMAIL_TEXT.test(text),
  AWSPhone: (text) => {
    if (!PHONE_TEXT.test(text)) return false;
    const digits = text.replace(/[ -]/g, '');
    return digits.startsWith('+') ? /^\+[1-9]\d{6,14}$/.test(digits) : NANP_DIGITS.test(digits);
  },
  AWSURL: (text) => {
    if (/\s/.test(text)) return false;
    try {
      return !new URL(text).pathname.includes('//');
    } catch {
      return false;
    }
  },
  AWSIPAddress: (text) => {
    const [address, prefix, ...rest] = text.split('/');
    const version = isIP(address);
    if (version === 0 || rest.length > 0) return false;
    if (prefix === undefined) return true;
    return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (version === 4 ? 32 : 128);
  },
};

function fail(name: string, value: unknown): never {
  throw new GraphQLError(`Unable to parse ${JSON.stringify(value) ?? String(value)} as a valid ${name}.`);
}

function textScalar(name: keyof typeof TEXT_CHECKS): GraphQLScalarType {
  const check = (value: unknown): string => (typeof value === 'string' && TEXT_CHECKS[name](value) ? value : fail(name, value));
  return new GraphQLScalarType<string, string>({
    name,
    serialize: check,
    parseValue: check,
    parseLiteral: (ast: ValueNode) => (ast.kind === Kind.STRING ? check(ast.value) : fail(name, literalText(ast))),
  });
}

function literalText(ast: ValueNode): string {
  return 'value' in ast && typeof ast.value === 'string' ? ast.value : ast.kind;
}

const AWSTimestamp = new GraphQLScalarType<number, number>({
  name: 'AWSTimestamp',
  serialize: (value) => (Number.isSafeInteger(value) ? (value as number) : fail('AWSTimestamp', value)),
  parseValue: (value) => (Number.isSafeInteger(value) ? (value as number) : fail('AWSTimestamp', value)),
  parseLiteral: (ast) =>
    ast.kind === Kind.INT && Number.isSafeInteger(Number(ast.value)) ? Number(ast.value) : fail('AWSTimestamp', literalText(ast)),
});

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') fail('AWSJSON', value);
  try {
    return JSON.parse(value);
  } catch {
    return fail('AWSJSON', value);
  }
}

const AWSJSON = new GraphQLScalarType<unknown, string>({
  name: 'AWSJSON',
  serialize: (value) => {
    if (typeof value !== 'string') return JSON.stringify(value);
    parseJsonText(value);
    return value;
  },
  parseValue: parseJsonText,
  parseLiteral: (ast) => (ast.kind === Kind.STRING ? parseJsonText(ast.value) : fail('AWSJSON', literalText(ast))),
});

export const APPSYNC_SCALARS: Readonly<Record<AppSyncScalarName, GraphQLScalarType>> = {
  AWSDate: textScalar('AWSDate'),
  AWSDateTime: textScalar('AWSDateTime'),
  AWSTime: textScalar('AWSTime'),
  AWSTimestamp,
  AWSJSON,
  AWSEmail: textScalar('AWSEmail'),
  AWSPhone: textScalar('AWSPhone'),
  AWSURL: textScalar('AWSURL'),
  AWSIPAddress: textScalar('AWSIPAddress'),
};

/**
 * Gives the AppSync scalars of a schema built from SDL (`buildSchema`) their parsing and validation,
 * in place; scalars the schema does not declare are left out. Returns the same schema.
 */
export function attachAppSyncScalars(schema: GraphQLSchema): GraphQLSchema {
  for (const name of APPSYNC_SCALAR_NAMES) {
    const declared = schema.getType(name);
    if (!(declared instanceof GraphQLScalarType)) continue;
    const { serialize, parseValue, parseLiteral } = APPSYNC_SCALARS[name];
    Object.assign(declared, { serialize, parseValue, parseLiteral });
  }
  return schema;
}
