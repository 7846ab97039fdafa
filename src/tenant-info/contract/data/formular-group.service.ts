import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ODataQuery, ODataService } from '../../../core/data-access';
import { FormularGroup } from './formular-group.model';

/** The groups of requestable documents with their documents; read anew on every call. */
@Injectable({ providedIn: 'root' })
export class FormularGroupService {
  private readonly odataService = inject(ODataService);

  getData(): Observable<FormularGroup[]> {
    return this.odataService.get<FormularGroup[]>(new ODataQuery().Query('formularGroups').Expand(['forms']));
  }
}
