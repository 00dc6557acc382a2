import { CaseRoadConditions, CaseVisibility, CaseWeatherConditions } from '../../api/cases.records';

/**
 * The one mapping between a vehicle case's stored condition codes and the texts the screens show and
 * send between themselves; only the hub turns one into the other. A value missing from a table maps to nothing.
 */
export type ConditionField = 'visibility' | 'weatherConditions' | 'roadConditions';

const CONDITION_TEXTS: Record<ConditionField, Record<string, string>> = {
  visibility: CaseVisibility,
  weatherConditions: CaseWeatherConditions,
  roadConditions: CaseRoadConditions,
};

export const CONDITION_FIELDS: readonly ConditionField[] = ['visibility', 'weatherConditions', 'roadConditions'];

/** The display text of a stored code; undefined for none or an unknown code. */
export function conditionText(field: ConditionField, stored: string | null | undefined): string | undefined {
  return stored && Object.hasOwn(CONDITION_TEXTS[field], stored) ? CONDITION_TEXTS[field][stored] : undefined;
}

/** The stored code of a display text; undefined for none or an unknown text. */
export function storedCondition(field: ConditionField, text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return Object.entries(CONDITION_TEXTS[field]).find(([, shown]) => shown === text)?.[0];
}
