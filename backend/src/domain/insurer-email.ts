import type { Handler, ServiceContext } from '../context';
import { sendJson } from '../http';
import { type CaseEntry, type CaseRecord, listInsurerEmails } from './cases';

/** Where the firm's accident cases go; the stand-in keeps them in its outbox instead of sending them. */
export const INSURER_CLAIMS_ADDRESS = 'claims@insurer.example';

function text(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

function person(entry: CaseEntry): string {
  return [entry['firstName'], entry['lastName']].filter((part) => typeof part === 'string' && part !== '').join(' ') || '-';
}

/** The case as the insurer reads it: a subject naming the case and a plain-text account. */
export function insurerEmail(record: CaseRecord, registration: string | null): { subject: string; body: string } {
  const address = record.caseAddress;
  const lines = [
    `Case number: ${record.kovaCaseNo}`,
    `Kind: ${record.kind === 'VehicleCase' ? 'vehicle' : 'property'}`,
    `Vehicle: ${text(registration)}`,
    `Incident: ${text(record.incidentDateTime)}`,
    `Trip: ${text(record.tripReason)}`,
    `Vehicle drivable: ${text(record.isVehicleDrivable)}`,
    `Responsible: ${text(record.fault)}`,
    `Location: ${address ? [address.address1, address.address2, address.address3, address.county, address.postCode].filter(Boolean).join(', ') : '-'}`,
    '',
    text(record.description),
    '',
    `Involved parties: ${(record.involvedParties ?? []).map(person).join('; ') || '-'}`,
    `Witnesses: ${(record.witnesses ?? []).map(person).join('; ') || '-'}`,
  ];
  return { subject: `Accident case ${record.kovaCaseNo}`, body: lines.join('\n') };
}

/** The insurer's e-mails, newest first, on the development controls. */
export function insurerOutboxRoutes(ctx: ServiceContext): Record<string, Handler> {
  return {
    '/outbox/insurer': (req, res) => {
      if (req.method !== 'GET') return sendJson(res, 405, { message: 'GET only' }, { Allow: 'GET' });
      sendJson(res, 200, listInsurerEmails(ctx.db));
    },
  };
}
