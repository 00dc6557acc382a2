/**
 * The stored codes of a vehicle case's conditions and the texts the screens show and send between
 * themselves. Only the hub turns one into the other; a value missing from a table maps to nothing.
 */
export const VISIBILITY_TEXTS = {
  DAYLIGHT: 'Daylight',
  DARKNESS_LIGHTS_LIT: 'Darkness - Lights Lit',
  DARKNESS_LIGHTS_UNLIT: 'Darkness - Lights Unlit',
  DARKNESS_NO_LIGHTING: 'Darkness - No Lighting',
  DARKNESS_LIGHTING_UNKNOWN: 'Darkness - Lighting Unknown',
} as const;

export const WEATHER_CONDITION_TEXTS = {
  FINE_NO_HIGH_WINDS: 'Fine - No High Winds',
  RAINING_NO_HIGH_WINDS: 'Raining - No High Winds',
  SNOWING_NO_HIGH_WINDS: 'Snowing - No High Winds',
  FINE_HIGH_WINDS: 'Fine - High Winds',
  RAINING_HIGH_WINDS: 'Raining - High Winds',
  SNOWING_HIGH_WINDS: 'Snowing - High Winds',
  FOG_MIST: 'Fog or Mist',
  OTHER: 'Other',
} as const;

export const ROAD_CONDITION_TEXTS = {
  DRY: 'Dry',
  WET_DAMP: 'Wet or Damp',
  SNOW: 'Snow',
  FROST_ICE: 'Frost or Ice',
  FLOOD: 'Flood over 3cm Deep',
  OIL_DIESEL: 'Oil or Diesel',
  MUD: 'Mud',
} as const;

export type CaseVisibility = keyof typeof VISIBILITY_TEXTS;
export type CaseWeatherConditions = keyof typeof WEATHER_CONDITION_TEXTS;
export type CaseRoadConditions = keyof typeof ROAD_CONDITION_TEXTS;

export type ConditionField = 'visibility' | 'weatherConditions' | 'roadConditions';

const CONDITION_TEXTS: Record<ConditionField, Record<string, string>> = {
  visibility: VISIBILITY_TEXTS,
  weatherConditions: WEATHER_CONDITION_TEXTS,
  roadConditions: ROAD_CONDITION_TEXTS,
};

export const CONDITION_FIELDS: readonly ConditionField[] = ['visibility', 'weatherConditions', 'roadConditions'];

/** The display text of a stored code; undefined for none or an unknown code. */
export function conditionText(field: ConditionField, stored: string | null | undefined): string | undefined {
  return stored ? CONDITION_TEXTS[field][stored] : undefined;
}

/** The stored code of a display text; undefined for none or an unknown text. */
export function storedCondition(field: ConditionField, text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return Object.entries(CONDITION_TEXTS[field]).find(([, shown]) => shown === text)?.[0];
}
