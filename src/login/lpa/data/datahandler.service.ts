import { Injectable } from '@angular/core';
import { CheckIdentity } from './check-identity.model';

/** The identity check's answer and the process id, for every page of the low-permission area. */
@Injectable({ providedIn: 'root' })
export class DatahandlerService {
  private checkIdentity?: CheckIdentity;
  private processId = '';

  setCheckIdentity(record: CheckIdentity): void {
    this.checkIdentity = record;
  }

  getCheckIdentity(): CheckIdentity | undefined {
    return this.checkIdentity;
  }

  setProcessId(id: string): void {
    this.processId = id;
  }

  getProcessId(): string {
    return this.processId;
  }
}
