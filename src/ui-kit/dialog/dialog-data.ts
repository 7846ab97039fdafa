import { InjectionToken } from '@angular/core';

/** The input of an opened dialog, as passed in `DialogOptions.data`. */
export const DIALOG_DATA = new InjectionToken<unknown>('DIALOG_DATA');
