/*
 * Sends one unfiltered query for `conditionGroups` through the shared OData service and hands the
 * answer on as it comes, without sorting or caching it here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ODataQuery, ODataService } from '../../../core/data-access';
import { ConditionGroup } from './condition-group.model';

/** The rent-component groups; read anew on every call. */
@Injectable({ providedIn: 'root' })
export class ConditionGroupService {
  private readonly odataService = inject(ODataService);

  getMetadata(): Observable<ConditionGroup[]> {
    return this.odataService.get<ConditionGroup[]>(new ODataQuery().Query('conditionGroups'));
  }
}
