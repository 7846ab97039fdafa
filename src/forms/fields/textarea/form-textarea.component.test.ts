/*
 * Exercises the text area in an engine that really lays out the page, since the checks compare
 * measured pixel heights. Small host components put the field into the surroundings that matter: a
 * hidden container, a form of many areas, and a button below the area. The tests pass through the
 * stages in order: first layout, measured resting height, then fitting by typing or by a value set
 * on the control. Fits after typing can be read at once, while fits after an outside change need a
 * wait of some frames first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormTextareaComponent } from './form-textarea.component';

const FIELD: DynamicField = {
  id: 'text',
  dataTypeId: 'STRG',
  screenTypeId: 'T',
  label: 'Ihre Nachricht',
  outputLength: 500,
};

/** Past the first layout and the frame after it, when the area has measured its height. */
function afterFirstLayout(): Promise<void> {
  // A fit requested before this call runs no later than the outer callback. The inner callback
  // adds one more frame for work that starts during the first.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Setting the value from script fires no event, so the input event is sent by hand. Angular's
 * value accessor and the component's own input handler both depend on it.
 */
function typeInto(area: HTMLTextAreaElement, text: string): void {
  area.value = text;
  area.dispatchEvent(new Event('input'));
}

/** Holds the field in a container that may be hidden while the view is built. */
@Component({
  selector: 'qn-textarea-probe',
  imports: [FormTextareaComponent],
  template: `<div [style.display]="hidden ? 'none' : 'block'" style="width: 200px">
    <qn-form-textarea [control]="control" [formData]="field" />
  </div>`,
})
class HiddenHostComponent {
  /**
   * With display none the area has no size when the component measures it. The test clears the
   * flag later.
   */
  hidden = true;
  control = new FormControl('');
  /**
   * A copy, because a test writes a fallback height into it and the shared record must stay as it
   * is.
   */
  field: DynamicField = { ...FIELD };
}

/** A form of many text areas. */
@Component({
  selector: 'qn-textareas-probe',
  imports: [FormTextareaComponent],
  template: `<div style="width: 150px">
    @for (control of controls; track $index) {
      <qn-form-textarea [control]="control" [formData]="field" />
    }
  </div>`,
})
class ManyAreasHostComponent {
  /**
   * Twelve separate controls, so that each area schedules its own fit.
   */
  controls = Array.from({ length: 12 }, () => new FormControl(''));
  field: DynamicField = { ...FIELD };
}

/** The area with a button below it, as the single consent's remark stands above "Bestätigen". */
@Component({
  selector: 'qn-textarea-button-probe',
  imports: [FormTextareaComponent],
  template: `<div style="width: 200px">
    <qn-form-textarea [control]="control" [formData]="field" />
    <button type="button">Bestätigen</button>
  </div>`,
})
class AreaAboveButtonComponent {
  control = new FormControl('');
  field: DynamicField = { ...FIELD };
}

describe('FormTextareaComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  // Restoring here also covers a test that fails while it has getters of the browser's prototypes
  // replaced.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('counts typed characters against the limit; without a value the count is left out', () => {
    const control = new FormControl<string | null>(null);
    const { root, update, component, fixture } = renderField(FormTextareaComponent, FIELD, control);
    // Spaces at the ends of the block are not drawn.
    const counter = () => root.querySelector('.qn-f-item__description')?.textContent?.trim();
    expect(counter()).toBe('von 500 Zeichen');
    typeInto(root.querySelector('textarea')!, 'Hallo Halvern');
    update();
    // 5 letters, a space and 7 letters make 13.
    expect(counter()).toBe('13 von 500 Zeichen');
    expect(root.querySelector('textarea')?.maxLength).toBe(500);
    expect(root.querySelector('textarea')?.getAttribute('aria-describedby')).toBe(component.describedById);
    // The chat replaces its record when its limit changes; the counter follows.
    fixture.componentRef.setInput('formData', { ...FIELD, outputLength: 200 });
    update();
    expect(counter()).toBe('13 von 200 Zeichen');
  });

  it('has no counter without a limit and shows no error text', () => {
    // The validator fails for every value and the control is touched, so an error text would have
    // a reason to appear.
    const control = new FormControl('', () => ({ required: true }));
    control.markAsTouched();
    const { root } = renderField(
      FormTextareaComponent,
      { ...FIELD, outputLength: undefined, isRequired: true },
      control,
    );
    expect(root.querySelector('.qn-f-item__description')).toBeNull();
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
    // The reference goes together with the counter block; otherwise it would name an id that no
    // element has.
    expect(root.querySelector('textarea')?.hasAttribute('aria-describedby')).toBe(false);
    expect(classesOf(root)).toEqual(['qn-f-item', 'qn-f-item--required', 'type:textarea']);
  });

  it('grows with its content while edited, shrinks on deleting, and keeps the height of its text on leaving', async () => {
    const { root, component } = renderField(FormTextareaComponent, FIELD, new FormControl(''));
    const area = root.querySelector('textarea')!;
    area.style.width = '150px';
    const start = area.offsetHeight;
    // Nothing can grow before the first layout has given the height to return to.
    expect(component.defaultHeight).toBe(0);
    await afterFirstLayout();
    expect(component.defaultHeight).toBe(start);
    expect(start).toBeGreaterThan(0);
    // With the focus set, the subscription to value changes stays out and the input handler alone
    // does the fitting.
    area.dispatchEvent(new FocusEvent('focus'));
    typeInto(area, 'Zeile\n'.repeat(12));
    const grown = area.offsetHeight;
    expect(grown).toBeGreaterThan(start);
    // Nothing is left to scroll: the border was added to the content height, as border-box sizing
    // needs.
    expect(area.scrollHeight).toBeLessThanOrEqual(area.clientHeight);
    typeInto(area, 'Zeile\n'.repeat(6));
    const shorter = area.offsetHeight;
    // This works only because the height is released before it is read: scrollHeight is never
    // below the area's own inner height, so a tall area would go on reporting its old size.
    expect(shorter).toBeLessThan(grown);
    expect(shorter).toBeGreaterThan(start);
    area.dispatchEvent(new FocusEvent('blur'));
    expect(area.offsetHeight).toBe(shorter);
    typeInto(area, 'kurz');
    // One short line needs less than the resting height, so the larger of the two, the resting
    // height, is set.
    expect(area.offsetHeight).toBe(start);
  });

  it('a text set from outside gets its height: emptied, the area is back at rest; a stored text fills it from the start', async () => {
    // The text is there before the resting height is known, so its fit is requested once the
    // measurement is done.
    const control = new FormControl('Zeile\n'.repeat(8));
    const { root, update } = renderField(FormTextareaComponent, FIELD, control);
    const area = root.querySelector('textarea')!;
    area.style.width = '150px';
    await afterFirstLayout();
    const stored = area.offsetHeight;
    expect(area.scrollHeight).toBeLessThanOrEqual(area.clientHeight);
    // Without focus the value change only queues a fit, hence the wait for frames before the
    // height is read.
    control.setValue('');
    update();
    await afterFirstLayout();
    const rest = area.offsetHeight;
    expect(rest).toBeLessThan(stored);
    control.setValue('Zeile\n'.repeat(8));
    update();
    await afterFirstLayout();
    // The same text gives the same height again: the result depends on the text and not on the
    // heights the area had before.
    expect(area.offsetHeight).toBe(stored);
  });

  it('texts set from outside in many areas at once are fitted with one layout of the page', async () => {
    const fixture = TestBed.createComponent(ManyAreasHostComponent);
    fixture.detectChanges();
    const { controls } = fixture.componentInstance;
    const areas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('textarea')];
    expect(areas).toHaveLength(controls.length);
    // The resting heights must be known before the values change, because a value change is
    // ignored while the height is 0. The waiting also keeps the first measurements out of the
    // record below.
    await afterFirstLayout();
    const rest = areas[0].offsetHeight;
    // A read of a size after a height was released lays the page out again: all releases come before all reads.
    const order: string[] = [];
    // Fetched before the spy takes its place, so the replacement can still return the real height.
    const scrollHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!.get!;
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      order.push('read');
      return scrollHeight.call(this) as number;
    });
    const removeProperty = CSSStyleDeclaration.prototype.removeProperty;
    vi.spyOn(CSSStyleDeclaration.prototype, 'removeProperty').mockImplementation(function (
      this: CSSStyleDeclaration,
      name: string,
    ) {
      order.push('release');
      return removeProperty.call(this, name);
    });
    // Twelve changes fill the waiting map with twelve areas but request a single frame. The
    // controls write into the areas directly, so no change detection is needed.
    controls.forEach((control) => control.setValue('Zeile\n'.repeat(8)));
    await afterFirstLayout();
    vi.restoreAllMocks();
    // Each area's content height is read once, which makes 12 reads here.
    expect(order.filter((step) => step === 'read')).toHaveLength(areas.length);
    // Fitting area by area would record release, read, release, read: the last release at index 2
    // would then follow the first read at index 1.
    expect(order.lastIndexOf('release')).toBeLessThan(order.indexOf('read'));
    expect(areas.every((area) => area.offsetHeight > rest)).toBe(true);
  });

  // A hidden area is expected to measure 0, and then the fallback decides. Undefined becomes 0,
  // which switches growing off; 64 becomes the resting height, and twelve lines exceed it.
  it.each([
    { name: 'without a fallback it never grows', fallback: undefined, grows: false },
    { name: 'with a fallback height it grows', fallback: 64, grows: true },
  ])('hidden while built: $name', async ({ fallback, grows }) => {
    const fixture = TestBed.createComponent(HiddenHostComponent);
    // Set before the first change detection, since the fallback is read when the measurement ends.
    fixture.componentInstance.field.fallbackDefaultHight = fallback;
    fixture.detectChanges();
    await afterFirstLayout();
    fixture.componentInstance.hidden = false;
    // The flag is a plain property, so the view is marked before detection runs again.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Shown later, the area is not measured again.
    await afterFirstLayout();
    const area = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
    const start = area.offsetHeight;
    area.dispatchEvent(new FocusEvent('focus'));
    typeInto(area, 'Zeile\n'.repeat(12));
    expect(area.offsetHeight > start).toBe(grows);
  });

  it('a tap on the button below a long text lands on it: leaving the area moves nothing', async () => {
    const fixture = TestBed.createComponent(AreaAboveButtonComponent);
    fixture.autoDetectChanges();
    await afterFirstLayout();
    const root = fixture.nativeElement as HTMLElement;
    const area = root.querySelector('textarea')!;
    const button = root.querySelector('button')!;
    area.focus();
    typeInto(area, 'Eine Anmerkung über mehr als zwei Zeilen, '.repeat(6));
    // Taken after typing, when the area has already pushed the button down.
    const before = button.getBoundingClientRect();
    const clicked = vi.fn();
    button.addEventListener('click', clicked);
    // The pointer goes down where the button is; the blur comes first, the click where the pointer went down.
    const target = { x: before.left + before.width / 2, y: before.top + before.height / 2 };
    // Moving the focus blurs the area synchronously, so a height change on blur would already show
    // in the next line.
    button.focus();
    // The element is looked up only after the blur. Had the area shrunk, the button would have
    // moved up and another element would receive the click.
    document.elementFromPoint(target.x, target.y)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(button.getBoundingClientRect().top).toBe(before.top);
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('warns and renders nothing for a group', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A group is not a single control, so the base class refuses it and the template draws
    // nothing.
    const group = new FormGroup({});
    const { root } = renderField(FormTextareaComponent, FIELD, group);
    expect(warn).toHaveBeenCalledWith('textarea field is not used with a Form Control!', group, FIELD);
    expect(root.querySelector('textarea')).toBeNull();
  });
});
