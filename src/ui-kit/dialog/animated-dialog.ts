import { EventEmitter } from '@angular/core';

/** The part of an animation event that closing a dialog looks at. */
export interface DialogAnimationEvent {
  phaseName: string;
  toState: string;
}

/** Met by every component opened with `animate`; the template binds `slideContent` to these members. */
export interface AnimatedDialog {
  animationStateChanged: EventEmitter<DialogAnimationEvent>;
  animationState: string;
  startExitAnimation(): void;
  onAnimationStart(event: DialogAnimationEvent): void;
  onAnimationDone(event: DialogAnimationEvent): void;
}

export function isAnimatedDialog(value: unknown): value is AnimatedDialog {
  const candidate = value as Partial<AnimatedDialog> | null;
  return (
    !!candidate &&
    candidate.animationStateChanged instanceof EventEmitter &&
    typeof candidate.startExitAnimation === 'function'
  );
}
