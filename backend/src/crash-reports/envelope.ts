/**
 * The crash reporter's envelope: a JSON header line, then items, each a JSON header line and a payload
 * that is either `length` bytes (when the item header says so) or the rest of the line.
 */
export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export class EnvelopeError extends Error {}

const NEWLINE = 0x0a;

function parseJsonObject(bytes: Buffer, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new EnvelopeError(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

export function parseEnvelope(body: Buffer): Envelope {
  let rest = body;
  const takeLine = (): Buffer => {
    const end = rest.indexOf(NEWLINE);
    const line = end < 0 ? rest : rest.subarray(0, end);
    rest = end < 0 ? rest.subarray(rest.length) : rest.subarray(end + 1);
    return line;
  };
  const header = parseJsonObject(takeLine(), 'the envelope header');
  const items: EnvelopeItem[] = [];
  while (rest.length > 0) {
    const line = takeLine();
    if (line.length === 0) continue;
    const itemHeader = parseJsonObject(line, 'an item header');
    const { length } = itemHeader;
    let payload: Buffer;
    if (typeof length === 'number') {
      if (!Number.isInteger(length) || length < 0 || length > rest.length) throw new EnvelopeError('an item is shorter than its length');
      payload = rest.subarray(0, length);
      rest = rest.subarray(length);
      if (rest[0] === NEWLINE) rest = rest.subarray(1);
    } else {
      payload = takeLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}
