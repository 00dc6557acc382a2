import { type Case, CaseStage } from '../../api/cases.records';
import type { CasesModule } from '../../api/cases.api';
import type { CaseRecord } from '../accident-report/accident-case-data.service';

/** The signed-in driver's cases: the one page the back end answers (the query takes no token). */
export async function listDriversCases(cases: Pick<CasesModule, 'ListCasesByDriverAndStage'>): Promise<Case[]> {
  const page = await cases.ListCasesByDriverAndStage();
  return (page?.items ?? []).filter((record): record is Case => !!record);
}

export function isUnfinished(record: Case): boolean {
  return record.stage === CaseStage.INFORMATION_GATHERING;
}

/**
 * Unfinished cases in answer order; every other stage after one another, each group in the order its
 * stage first occurs in the answer, so cases of one stage stay together.
 */
export function splitCases(cases: readonly Case[]): { unfinished: Case[]; finished: Case[] } {
  const groups = new Map<string | null | undefined, Case[]>();
  for (const record of cases) {
    const group = groups.get(record.stage) ?? [];
    group.push(record);
    groups.set(record.stage, group);
  }
  const unfinished = groups.get(CaseStage.INFORMATION_GATHERING) ?? [];
  groups.delete(CaseStage.INFORMATION_GATHERING);
  return { unfinished, finished: [...groups.values()].flat() };
}

/**
 * A saved case published by the hub: with its list position it replaces that entry; without one (a case
 * new to the list) it is appended once, and its later saves replace that entry. Cleared records, and
 * positions outside the loaded list, change nothing.
 */
export function applyCasePublication(cases: readonly Case[], { caseObject, index }: CaseRecord): Case[] {
  if (!caseObject || index === -1) return [...cases];
  if (index === undefined) {
    const known = cases.findIndex((record) => record.id !== undefined && record.id === caseObject.id);
    return known < 0 ? [...cases, caseObject] : cases.map((record, i) => (i === known ? caseObject : record));
  }
  if (index < 0 || index >= cases.length) return [...cases];
  return cases.map((record, i) => (i === index ? caseObject : record));
}
