/*
 * Walks the question mode through two answers, the first followed by a failure and the second
 * without one. The failure has to show its text and free the buttons at once; without it they stay
 * locked until the timer ends.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../dictionary';
import { translations } from '../../../core/translation';
import { BUTTON_LOCK_MS, ConfirmEmailComponent } from './confirm-email.component';

describe('qn-confirm-email', () => {
  beforeEach(() => {
    // Has to run before the component starts its lock timer, or advancing the clock would not
    // reach it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: translationDictionary }] });
  });

  afterEach(() => vi.useRealTimers());

  it('a failed write after the answer says why and lets the answer be given again at once', () => {
    const fixture = TestBed.createComponent(ConfirmEmailComponent);
    fixture.componentRef.setInput('mode', 'question');
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const answers: boolean[] = [];
    fixture.componentInstance.storeEmailToSCP.subscribe((answer) => answers.push(answer));
    // Looks the button up anew on each call, so the checks read the current element.
    const yes = () => page.querySelector<HTMLButtonElement>('button.primary')!;

    yes().click();
    fixture.detectChanges();
    expect(answers).toEqual([true]);
    expect(yes().disabled).toBe(true);

    const text = 'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.';
    fixture.componentRef.setInput('failure', { text });
    fixture.detectChanges();
    const note = page.querySelector('[data-testid="send-failure"]');
    expect(note?.textContent?.trim()).toBe(text);
    expect(note?.getAttribute('role')).toBe('alert');
    expect(yes().disabled).toBe(false);

    // Without a failure the buttons come back only after the lock.
    fixture.componentRef.setInput('failure', undefined);
    // The failure was cleared just before, so the coming change detection brings an empty value to
    // `ngOnChanges`, which must leave this new lock alone.
    yes().click();
    fixture.detectChanges();
    expect(yes().disabled).toBe(true);
    // Exactly 3000 ms: the lock ends at this point, not later.
    vi.advanceTimersByTime(BUTTON_LOCK_MS);
    fixture.detectChanges();
    expect(yes().disabled).toBe(false);
    expect(answers).toEqual([true, true]);
  });
});
