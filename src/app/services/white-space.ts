/** Less one blank at the start and one at the end, each only when present. */
export function removeWhiteSpace(text: string | null | undefined): string {
  if (!text) return '';
  const withoutLeading = text.startsWith(' ') ? text.slice(1) : text;
  return withoutLeading.endsWith(' ') ? withoutLeading.slice(0, -1) : withoutLeading;
}
