import { InjectionToken } from '@angular/core';

/** Milliseconds without a back-end request after which the inactivity signal comes. */
export const countdown = new InjectionToken<number>('countdown');
