/*
 * The token exists because an interface is gone at run time and cannot serve as an injection key.
 */
import { InjectionToken } from '@angular/core';
import { SystemEnvironment } from '../utility/base';

export interface MailingConfig {
  /** Root of the mailing service. */
  baseUrl: string;
  environment: SystemEnvironment;
}

export const MAILING_CONFIG = new InjectionToken<MailingConfig>('config');
