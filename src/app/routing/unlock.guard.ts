import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { LocalStorageKey } from '../../core/storage';

/** The unlock page opens only while the app is locked. */
@Injectable({ providedIn: 'root' })
export class UnlockGuard implements CanActivate {
  canActivate(): boolean {
    return !localStorage.getItem(LocalStorageKey.IS_UNLOCKED);
  }
}
