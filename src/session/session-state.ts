import { Signal, signal, untracked } from '@angular/core';
import { Observable, Subject, defer, startWith } from 'rxjs';

/**
 * One piece of session state, held in a signal, with a stream beside it for the callers that
 * subscribe. The stream hands a new subscriber the current value at once and then every `set` in
 * the same turn, a repeated value too: `toObservable` would deliver later, in an effect, and merge
 * two sets of one turn, and the listeners of the current contract rely on both.
 */
export class SessionState<T> {
  private readonly state;
  private readonly sets = new Subject<T>();

  /** The value for templates and `computed`. */
  readonly value: Signal<T>;
  readonly changes: Observable<T>;

  constructor(initial: T) {
    this.state = signal<T>(initial);
    this.value = this.state.asReadonly();
    this.changes = defer(() => this.sets.pipe(startWith(untracked(this.state))));
  }

  set(value: T): void {
    this.state.set(value);
    this.sets.next(value);
  }
}
