/*
 * Checks that the service loads the wizard lazily, hands it to the dialog and emits the dialog's
 * result, with DialogService replaced by a stub.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../ui-kit';
import { StartIssueOverlay } from './start-issue-overlay.service';

afterEach(() => TestBed.resetTestingModule());

describe('StartIssueOverlay', () => {
  it('loads the wizard on demand, opens it animated and hands on its result', async () => {
    const open = vi.fn(() => ({ afterClosed: () => of(true) }));
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { open } }] });
    const opened = TestBed.inject(StartIssueOverlay).open();
    // The observable is deferred, so nothing is imported or opened until firstValueFrom
    // subscribes.
    expect(open).not.toHaveBeenCalled();
    expect(await firstValueFrom(opened)).toBe(true);
    // A repeated dynamic import yields the same module, so this is the very class the service
    // passed on.
    const { CreateNotificationComponent } = await import('./wizard/create-notification.component');
    expect(open).toHaveBeenCalledWith(CreateNotificationComponent, { animate: true });
  });
});
