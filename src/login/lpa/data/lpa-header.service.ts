/*
 * Keeps the current header data in one BehaviorSubject for the whole app: a late subscriber gets
 * the last value at once, and setData replaces it whole.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LpaHeaderData } from './check-identity.model';

@Injectable({ providedIn: 'root' })
export class LpaHeaderService {
  private readonly data = new BehaviorSubject<LpaHeaderData>({ heading: '' });

  getData(): Observable<LpaHeaderData> {
    return this.data.asObservable();
  }

  setData(data: LpaHeaderData): void {
    this.data.next(data);
  }
}
