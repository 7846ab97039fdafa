import { SystemEnvironment } from '../core/utility';

/** Build-time settings of this deployment. Credentials stay empty in committed source. */
export interface AppEnvironment {
  systemEnvironment: SystemEnvironment;
  /** Root of the mailing service (password, e-mail change and activation mails). */
  mailingUrl: string;
}

export const environment: AppEnvironment = {
  systemEnvironment: SystemEnvironment.LOCALHOST,
  mailingUrl: '',
};
