/** One-shot note from the settings to the home view that follows a save. */
let pending = false;

export function noteSettingsSaved(): void {
  pending = true;
}

export function takeSettingsSaved(): boolean {
  const saved = pending;
  pending = false;
  return saved;
}
