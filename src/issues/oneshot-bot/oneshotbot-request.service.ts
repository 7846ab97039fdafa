import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';
import { LoaderService } from '../../core/messages';
import { ENVIRONMENT } from '../../config';
import type { OneshotbotRequest, OneshotbotRequestInput, OneshotbotResult } from './oneshotbot.model';

/**
 * The one request to the classification service. It goes through the plain HTTP client: no OData
 * error handling, and no bearer token (that goes to the secured OData root only).
 */
@Injectable({ providedIn: 'root' })
export class OneshotbotRequestService {
  private readonly http = inject(HttpClient);
  private readonly loaderService = inject(LoaderService);
  private readonly environment = inject(ENVIRONMENT);

  sendRequest(input: OneshotbotRequestInput): Observable<OneshotbotResult> {
    const body: OneshotbotRequest = {
      userInput: input.userInput ?? '',
      resetDialog: true,
      type: 'text',
      userInputType: 'validation',
      description: '',
      userId: input.userId,
      userName: input.userName,
      contractId: input.contractId,
      materialId: 'init',
      codeGroupId: 'init',
      codeId: 'init',
      bau2: 'init',
      propertyId: 'init',
      disable: false,
      contractTypeName: input.contractTypeName,
      contractTypeId: input.contractTypeId,
    };
    return defer(() => {
      this.loaderService.show();
      return this.http
        .post<OneshotbotResult>(this.environment.backend.chatBotUrl, body)
        .pipe(finalize(() => this.loaderService.hide()));
    });
  }
}
