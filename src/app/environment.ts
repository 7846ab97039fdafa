import { SystemEnvironment } from '../core/utility';

/** Build-time settings of this deployment. Credentials stay empty in committed source. */
export interface AppEnvironment {
  systemEnvironment: SystemEnvironment;
}

export const environment: AppEnvironment = {
  systemEnvironment: SystemEnvironment.LOCALHOST,
};
