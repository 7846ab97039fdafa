import { InjectionToken } from '@angular/core';

export interface FileServiceConfig {
  /** Length in pixels of the longer image side after compression; no scaling when unset. */
  maxDimension?: number;
  /** Byte size below which an image is left alone; no byte limit when unset. */
  maxMbSize?: number;
}

export const FILE_SERVICE_CONFIG = new InjectionToken<FileServiceConfig>('config');
