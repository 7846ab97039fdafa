import { EventEmitter, Injectable } from '@angular/core';

/** Turns issues into list rows; carries the event that a contract switch has started. */
@Injectable({ providedIn: 'root' })
export class CreateOutputService {
  // Keeps no value: only listeners present at the switch hear it.
  private readonly newContractSelectedStarted = new EventEmitter<boolean>();

  sendNewContractSelectedStart(): void {
    this.newContractSelectedStarted.emit(true);
  }

  getNewContractSelectedStartEmitter(): EventEmitter<boolean> {
    return this.newContractSelectedStarted;
  }
}
