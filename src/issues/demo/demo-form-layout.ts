import type { DynamicField, DynamicLayout } from '../../forms';
import shipped from './demo-form-layout.json';

/** Id (and name "DEMO") of the wizard's item that opens the demonstration form. */
export const DEMO_ITEM_ID = 'DEMO_QN';

/**
 * Every field kind of the forms library in one built-in layout, shown only with the environment flag
 * `showFormElementsDemoButton`. Each use gets its own deep copy, so a change one user makes (the wizard's
 * `noSend`, the values a form writes back) never reaches another.
 */
export const DemoFormLayout = {
  create(): DynamicLayout {
    return structuredClone(shipped) as DynamicLayout;
  },

  /** The demand dialog's demo mode: every field of every screen, screen by screen, after the dialog's own. */
  appendFieldsTo(fields: DynamicField[]): DynamicField[] {
    const screens = DemoFormLayout.create().screens.results;
    return [...fields, ...screens.flatMap((screen) => screen.fields.results)];
  },
} as const;
