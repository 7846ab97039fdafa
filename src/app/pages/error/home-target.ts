/** The kept return address when it is a path inside the app, else the signed-in area. */
export function homeTarget(kept: string | null | undefined): string {
  return typeof kept === 'string' && /^\/(?![/\\])/.test(kept) ? kept : '/velkor';
}
