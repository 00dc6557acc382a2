import { buildSchema, graphql, type GraphQLObjectType } from 'graphql';

import { APPSYNC_SCALARS, APPSYNC_SCALARS_SDL, type AppSyncScalarName, attachAppSyncScalars } from '../../src/graphql/scalars';

const TEXT_CASES: [AppSyncScalarName, string[], string[]][] = [
  [
    'AWSDate',
    ['2026-12-26', '2024-02-29', '1970-01-01Z', '1970-01-01-07:00', '1970-01-01+05:30:15', '-2017-05-01'],
    ['2026-13-01', '2025-02-29', '2026-04-31', '26-12-2026', '2026-12-26T10:00:00Z', '2026-1-5', '2026-12-26+25:00', ''],
  ],
  [
    'AWSTime',
    ['12:30', '12:30Z', '12:30:24-07:00', '12:30:24.500+05:30', '23:59:59.123456789-08:00:00'],
    ['24:00', '12:60', '12:30:61', '12:30:24.1234567890', '1230', '12:30:24.'],
  ],
  [
    'AWSDateTime',
    ['1930-01-01T16:00-08:00', '1970-01-01T12:00:00.2Z', '-1970-01-01T12:00Z', '2026-12-26T09:15:00.000Z'],
    ['2026-12-26T09:15:00', '2026-12-26 09:15:00Z', '2026-02-30T00:00Z', '2026-12-26T25:00Z', '2026-12-26'],
  ],
  [
    'AWSEmail',
    ['driver1@kova.example', 'first.last+tag@mail.example.co.uk', 'a@b'],
    ['driver1', 'driver1@', '@kova.example', 'two@@kova.example', 'a b@kova.example', 'a@-kova.example'],
  ],
  [
    'AWSPhone',
    ['+447700900101', '+44 7700 900101', '+44-7700-900101', '206-555-0100', '12065550100'],
    ['07700900101', '+44  7700', '+0447700900101', '555-0100', '+44 7700 900101 ext 2', '+1234', 'phone'],
  ],
  [
    'AWSURL',
    ['https://www.kova.example/news/1', 'http://127.0.0.1:4104/kova/public/a.html', 'mailto:office@kova.example'],
    ['www.kova.example', 'https://kova.example/a//b', 'https://kova .example', '/relative/path'],
  ],
  [
    'AWSIPAddress',
    ['123.12.34.56', '1a2b:3c4b::1234:4567', '123.45.67.89/16', '::1/128'],
    ['256.1.1.1', '123.45.67.89/33', '1a2b:3c4b::1234:4567/129', '[::1]', '10.0.0.1/8/8'],
  ],
];

describe('AppSync scalars', () => {
  describe.each(TEXT_CASES)('%s', (name, valid, invalid) => {
    const scalar = APPSYNC_SCALARS[name];
    it.each(valid)('accepts %j', (text) => {
      expect(scalar.parseValue(text)).toBe(text);
      expect(scalar.serialize(text)).toBe(text);
    });
    it.each(invalid)('refuses %j', (text) => {
      expect(() => scalar.parseValue(text)).toThrow(`as a valid ${name}`);
      expect(() => scalar.serialize(text)).toThrow(`as a valid ${name}`);
    });
    it('refuses a value that is not text', () => {
      expect(() => scalar.parseValue(20261226)).toThrow();
    });
  });

  describe('AWSTimestamp', () => {
    const scalar = APPSYNC_SCALARS.AWSTimestamp;
    it.each([0, 1798243200, -86400])('accepts the whole number of seconds %j', (value) => {
      expect(scalar.parseValue(value)).toBe(value);
    });
    it.each([1.5, '1798243200', null, 2 ** 60])('refuses %j', (value) => {
      expect(() => scalar.parseValue(value)).toThrow('as a valid AWSTimestamp');
    });
  });

  describe('AWSJSON', () => {
    const scalar = APPSYNC_SCALARS.AWSJSON;
    it('hands resolvers the parsed value of a JSON text', () => {
      expect(scalar.parseValue('{"exists":true,"ids":[1,2]}')).toEqual({ exists: true, ids: [1, 2] });
      expect(scalar.parseValue('"text"')).toBe('text');
    });
    it.each(['{exists: true}', 'undefined', ''])('refuses the text %j that is not JSON', (text) => {
      expect(() => scalar.parseValue(text)).toThrow('as a valid AWSJSON');
    });
    it('refuses a variable that is an object rather than JSON text', () => {
      expect(() => scalar.parseValue({ exists: true })).toThrow('as a valid AWSJSON');
    });
    it('sends a returned value as its JSON text and a returned JSON text unchanged', () => {
      expect(scalar.serialize({ exists: false })).toBe('{"exists":false}');
      expect(scalar.serialize('[1,2]')).toBe('[1,2]');
      expect(() => scalar.serialize('{not json')).toThrow('as a valid AWSJSON');
    });
  });

  describe('attached to a schema built from SDL', () => {
    const schema = attachAppSyncScalars(
      buildSchema(`${APPSYNC_SCALARS_SDL}
        type Query { echo(date: AWSDate, data: AWSJSON): AWSJSON  badDate: AWSDate }`),
    );
    const fields = (schema.getQueryType() as GraphQLObjectType).getFields();
    fields['echo'].resolve = (_source, args) => args;
    fields['badDate'].resolve = () => '2026-02-30';

    it('checks literals and variables, and parses JSON for the resolver', async () => {
      const ok = await graphql({
        schema,
        source: 'query Q($data: AWSJSON) { echo(date: "2026-12-26", data: $data) }',
        variableValues: { data: '{"a":1}' },
      });
      expect(ok).toEqual({ data: { echo: '{"date":"2026-12-26","data":{"a":1}}' } });

      const badLiteral = await graphql({ schema, source: '{ echo(date: "2026-12-32") }' });
      expect(badLiteral.errors?.[0].message).toMatch(/AWSDate/);
      const badVariable = await graphql({ schema, source: 'query Q($d: AWSDate) { echo(date: $d) }', variableValues: { d: 'soon' } });
      expect(badVariable.errors?.[0].message).toMatch(/AWSDate/);
    });

    it('refuses a resolver result that is not valid for its scalar', async () => {
      const result = await graphql({ schema, source: '{ badDate }' });
      expect(result.data).toEqual({ badDate: null });
      expect(result.errors?.[0].message).toMatch(/as a valid AWSDate/);
    });
  });
});
