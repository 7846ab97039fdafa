/*
 * Checks which inputs the wrapper page hands to the document list. A probe with the list's
 * selector stands in for the real list and records what it receives, while route, user and
 * contract come from small stubs. The contract is a subject, so the test can change it after the
 * first draw.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Contract, ContractService, UserService } from '../../../session';
import { translationDictionary } from '../../../dictionary';
import { translations } from '../../../core/translation';
import { Document2WrapperComponent } from './document2-wrapper.page';

/**
 * The selector and the four input names must match the wrapper's template, or the bindings find no
 * target.
 */
@Component({ selector: 'qn-documents2', template: '' })
class ListProbeComponent {
  @Input() identkey?: string;
  @Input() contractId?: string;
  @Input() mode?: string;
  @Input() accessKey?: string;
}

afterEach(() => TestBed.resetTestingModule());

describe('qn-document2-wrapper', () => {
  it.each([
    ['documents2/:accessKey passes the key', { accessKey: 'AK-1' }, 'AK-1'],
    ['documents2 passes none', {}, undefined],
  ])('%s, the user id and each new current contract', (_name, params, accessKey) => {
    // Starts without a contract, as before one has been loaded.
    const contract = new BehaviorSubject<Contract | null | undefined>(undefined);
    // A plain Map can play the route's parameters because the page calls just get() on it. A
    // missing key gives undefined here and null in the router; the page turns both into undefined.
    TestBed.configureTestingModule({
      providers: [
        { provide: translations, useValue: translationDictionary },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map(Object.entries(params)) } } },
        { provide: UserService, useValue: { getId: () => 'u-1' } },
        { provide: ContractService, useValue: { currentContract: () => contract.asObservable() } },
      ],
    });
    // Has to come before createComponent. It replaces the whole import list, so the real document
    // list is not built.
    TestBed.overrideComponent(Document2WrapperComponent, { set: { imports: [ListProbeComponent] } });
    const fixture = TestBed.createComponent(Document2WrapperComponent);
    fixture.detectChanges();
    const list = () => fixture.debugElement.children[0].componentInstance as ListProbeComponent;
    expect(list()).toMatchObject({ identkey: 'u-1', mode: 'userId', contractId: undefined, accessKey });
    contract.next({ id: '4000001' } as Contract);
    fixture.detectChanges();
    expect(list().contractId).toBe('4000001');
    // A second contract shows that the page stays subscribed after the first one.
    contract.next({ id: '4000002' } as Contract);
    fixture.detectChanges();
    expect(list().contractId).toBe('4000002');
  });
});
