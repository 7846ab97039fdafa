import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { UtilityService } from '../../../core/utility';
import { LowPermissionAccessComponent } from './low-permission-access.page';

describe('low-permission root page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps its own address as the way back from the error pages', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'lpa', component: LowPermissionAccessComponent },
          { path: '**', children: [] },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create('/anderswo');
    await harness.navigateByUrl('/lpa?processId=7');
    expect(TestBed.inject(UtilityService).getSourceUrl4Ever()).toBe('/lpa?processId=7');
  });
});
