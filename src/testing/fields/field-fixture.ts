import { Type } from '@angular/core';
import { expect, vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { translationDictionary } from '../dictionary';
import { translations } from '../../core/translation';
import type { DynamicField } from '../../forms';

/** The app's German dictionary, so tests see what the tenant reads. */
export function provideChoiceFieldTesting() {
  return [provideRouter([]), { provide: translations, useValue: translationDictionary }];
}

export interface RenderedField<C> {
  fixture: ComponentFixture<C>;
  component: C;
  root: HTMLElement;
  /** Runs change detection and returns the root again. */
  update: () => HTMLElement;
}

/** Test module with the German dictionary and a router (the dialogs step through the history). */
export function setUpChoiceFieldTesting(): void {
  TestBed.configureTestingModule({ providers: provideChoiceFieldTesting() });
}

/** Creates a field component the way the field host does: inputs first, then the first check. */
export function renderField<C>(
  component: Type<C>,
  field: DynamicField | null,
  control: AbstractControl | null,
): RenderedField<C> {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('control', control);
  fixture.componentRef.setInput('formData', field);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    component: fixture.componentInstance,
    root,
    update: () => {
      fixture.detectChanges();
      return root;
    },
  };
}

export function classesOf(element: Element | null): string[] {
  return element ? [...element.classList].sort() : [];
}

/** A first chunk load in a busy parallel run can take a few seconds. */
export const PLACING_TIMEOUT_MS = 8000;

/**
 * Waits, as a user would, until the field host has placed its component (its chunk loads on
 * first use) and that component shows `content`; returns the placed element.
 */
export async function waitForPlacedField(fixture: ComponentFixture<unknown>, content: string): Promise<Element> {
  const root = fixture.nativeElement as HTMLElement;
  let placed: Element | null = null;
  await vi.waitFor(() => {
    fixture.detectChanges();
    placed = root.querySelector('qn-dynamic-form-field > *');
    // Most fields are their own root element (state classes on the host); the others wrap it.
    expect(placed?.matches(content) || placed?.querySelector(content)).toBeTruthy();
  }, PLACING_TIMEOUT_MS);
  return placed!;
}
