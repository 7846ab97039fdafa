/** The present parts (neither missing nor empty) as texts. */
export function presentParts(...parts: unknown[]): string[] {
  return parts.filter((part) => part !== null && part !== undefined && part !== '').map((part) => String(part));
}

/** The accessible-label key of an icon class: "ui-icon-pencil" gives "UI_PENCIL". */
export function iconLabelKey(icon: string | null | undefined): string {
  const first = (icon ?? '').trim().split(/\s+/)[0] ?? '';
  return first.replace('-icon-', '-').replace(/-/g, '_').toUpperCase();
}

/** A record read as one, or an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}
