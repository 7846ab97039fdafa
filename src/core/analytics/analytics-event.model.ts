import { InjectionToken } from '@angular/core';

/** What one marked control reports. */
export interface AnalyticsEvent {
  action: string;
  category: string;
  name: string;
  value: string;
}

export type AnalyticsEvents = Record<string, AnalyticsEvent>;

export const ANALYTICS_EVENTS = new InjectionToken<AnalyticsEvents>('ANALYTICS_EVENTS');

/** The table this app hands to the click-analytics directive. */
export const APP_ANALYTICS_EVENTS: AnalyticsEvents = {
  editBankAccountButton: { action: 'click', category: 'contract', name: 'editBankAccountButton', value: '' },
};
