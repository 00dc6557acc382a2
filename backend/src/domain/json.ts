/** JSON columns: null stays null, so "never stored" stays apart from an empty list. */
export function toJson(value: unknown): string | null {
  return value === null || value === undefined ? null : JSON.stringify(value);
}

export function fromJson<T>(text: string | null): T | null {
  return text === null ? null : (JSON.parse(text) as T);
}

export function flag(value: number | null): boolean | null {
  return value === null ? null : value === 1;
}

export function toFlag(value: boolean | null | undefined): number | null {
  return value === null || value === undefined ? null : value ? 1 : 0;
}
