import { ContractProperty, ContractType } from '../../../../session';
import { Dayjs, dayjs } from '../../../../core/utility';

/** How long after the billing plan the personal video stays offered. */
export const PERSONAL_VIDEO_MONTHS = 6;

export interface VideoSettings {
  /** Base of the personal video link. */
  videoUrl?: string;
  /** Address of the general video. */
  videoUrl2?: string;
  /** The word the video service shares with the app; a deployment setting, empty in committed source. */
  videoTokenWord?: string;
}

export interface VideoFlags {
  personal: boolean;
  general: boolean;
}

export function isWebAddress(address: string | undefined): boolean {
  return /^https?:\/\/\S/i.test(address?.trim() ?? '');
}

/**
 * The general video needs a video service and a contract type with videos; the personal one also
 * needs the shared word and a billing plan of the first unit less than six months old. A box only
 * shows with a web address to open.
 */
export function videoFlags(
  settings: VideoSettings,
  contractTypeId: string | undefined,
  types: readonly ContractType[] | undefined,
  units: readonly ContractProperty[],
  now: Dayjs,
): VideoFlags {
  const available =
    !!settings.videoUrl && !!(types ?? []).find((type) => type.id === contractTypeId && type.hasVideo === true);
  const planDate = billingPlanDate(units[0]);
  const personal =
    available &&
    isWebAddress(settings.videoUrl) &&
    !!settings.videoTokenWord &&
    !!planDate &&
    now.isBefore(planDate.add(PERSONAL_VIDEO_MONTHS, 'month'));
  return { personal, general: available && isWebAddress(settings.videoUrl2) };
}

function billingPlanDate(unit: ContractProperty | undefined): Dayjs | undefined {
  const value = unit?.billingPlanDate;
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = dayjs(value as Dayjs | Date | string);
  return date.isValid() ? date : undefined;
}

/** SHA-256 of "<number>-<YYYYMMDD>-<word>" as 64 lower-case hexadecimal digits. */
export async function videoToken(contractNumber: string, today: Dayjs, word: string): Promise<string> {
  const data = new TextEncoder().encode(`${contractNumber}-${today.format('YYYYMMDD')}-${word}`);
  const digest = await crypto.subtle.digest('SHA-256', data);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function personalVideoLink(
  videoUrl: string,
  contractNumber: string,
  today: Dayjs,
  word: string,
): Promise<string> {
  const token = await videoToken(contractNumber, today, word);
  return `${videoUrl.replace(/\/+$/, '')}/${encodeURIComponent(contractNumber)}?token=${token}`;
}
