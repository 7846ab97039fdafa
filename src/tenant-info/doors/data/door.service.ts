/*
 * Turns each door operation into one ODataService call: path() builds the query below the 'kiwi'
 * segment and secured() picks the STANDARD back end. The observable goes back to the caller as it
 * is; results are not cached and errors are not caught here, so each subscriber handles its own.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackendNode, ODataQuery, ODataService } from '../../../core/data-access';
import { DoorSensorAnswer, OpenDoorAnswer, ShareDoorAnswer, ShareDoorRequest, SharedDoorsAnswer } from './door.model';

const KIWI = 'kiwi';

/** The door operations; the back end forwards each to the smart-door system. */
@Injectable({ providedIn: 'root' })
export class DoorService {
  private readonly odataService = inject(ODataService);

  openDoor(id: string): Observable<OpenDoorAnswer> {
    return this.odataService.post<OpenDoorAnswer>(this.path('openDoor'), { id }, this.secured());
  }

  getDoorType(id: string): Observable<DoorSensorAnswer> {
    return this.odataService.post<DoorSensorAnswer>(this.path('getSensorSpecifier'), { id }, this.secured());
  }

  getSharedDoors(): Observable<SharedDoorsAnswer> {
    return this.odataService.get<SharedDoorsAnswer>(this.path('getSharedDoors'), this.secured());
  }

  shareDoor(request: ShareDoorRequest): Observable<ShareDoorAnswer> {
    return this.odataService.post<ShareDoorAnswer>(this.path('shareDoor'), { ...request }, this.secured());
  }

  /** The id goes as its own encoded path segment. */
  removeSharedDoor(id: string): Observable<void> {
    return this.odataService.delete(this.path('removeSharedDoor', id), this.secured());
  }

  /**
   * Segments stay separate until ODataQuery joins them, so an id cannot add a path level or a
   * query: 'INV/1?x' ends up as removeSharedDoor/INV%2F1%3Fx.
   */
  private path(...segments: string[]): ODataQuery {
    return new ODataQuery().Query(KIWI).Append(segments);
  }

  private secured() {
    return { backendNode: BackendNode.STANDARD };
  }
}
