import { Page, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { installFakeBridge } from '../startup/fake-bridge';
import { startStandIn } from '../startup/stand-in';
import { seedSignIn } from '../velkor/signed-in';

/** A public tenant: signed in, no contract connected yet. */
const SOPHIE = 'sophie.klein@example.de';

interface FieldCase {
  /** The visible label of the field, without the required mark. */
  label: string;
  required: boolean;
  /** Shown, not typed into. */
  readonly?: boolean;
}

interface PageCase {
  name: string;
  path: string;
  /** Signed in as the public tenant, or not signed in at all. */
  signedIn: boolean;
  fields: FieldCase[];
}

const PAGES: PageCase[] = [
  {
    name: 'onboarding: request the activation code',
    path: '/velkor/public/requestPin',
    signedIn: true,
    fields: ['Vorname', 'Nachname', 'Straße', 'Hausnummer', 'Ort'].map((label) => ({ label, required: true })),
  },
  {
    name: 'onboarding: connection not successful',
    path: '/velkor/public/userRejected',
    signedIn: true,
    fields: ['Straße', 'Ort'].map((label) => ({ label, required: true })),
  },
  {
    name: 'onboarding: enter the activation code',
    path: '/velkor/public/enterPin',
    signedIn: true,
    fields: [{ label: 'Aktivierungscode', required: true }],
  },
  {
    name: "onboarding: connection failed, the landlord's contact data",
    path: '/velkor/public/connectContractFailed',
    signedIn: true,
    fields: ['Telefon', 'E-Mail'].map((label) => ({ label, required: false, readonly: true })),
  },
  {
    name: 'login without registration: request the activation code',
    path: '/loginWithoutRegistration/requestPin',
    signedIn: false,
    // No field of these screens is required: what is left empty is sent empty.
    fields: ['Vorname', 'Nachname', 'Straße, Hausnummer', 'Ort'].map((label) => ({ label, required: false })),
  },
  {
    name: 'login without registration: enter the activation code',
    path: '/loginWithoutRegistration/enterPin',
    signedIn: false,
    fields: [{ label: 'Aktivierungscode', required: false }],
  },
];

interface FieldState {
  required: boolean;
  invalid: string | null;
  /** Ids named by aria-describedby that are not in the page. */
  missingIds: string[];
  /** Text of the elements aria-describedby names. */
  described: string;
  labelVisible: boolean;
}

/** The input of a visible label: by its "for", as a screen reader pairs them. */
async function fieldState(page: Page, label: string): Promise<FieldState> {
  return page.evaluate((text) => {
    const labels = Array.from(document.querySelectorAll('label')).filter(
      (element) => element.textContent?.replace(/[\s*]+/g, ' ').trim() === text,
    );
    const visibleLabel = labels.find((element) => element.getClientRects().length > 0 && element.htmlFor);
    const input = visibleLabel ? document.getElementById(visibleLabel.htmlFor) : null;
    if (!visibleLabel || !input) {
      return { required: false, invalid: null, missingIds: [], described: '', labelVisible: false };
    }
    const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return {
      required: input.hasAttribute('required') || input.getAttribute('aria-required') === 'true',
      invalid: input.getAttribute('aria-invalid'),
      missingIds: ids.filter((id) => !document.getElementById(id)),
      described: ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' '),
      labelVisible: true,
    };
  }, label);
}

async function inputOf(page: Page, label: string) {
  return page.getByLabel(label, { exact: false }).first();
}

test.describe('screen forms state required, invalid and description to assistive technology', () => {
  let backend: MockBackend | undefined;

  test.afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  for (const form of PAGES) {
    test(form.name, async ({ page }) => {
      test.setTimeout(90000);
      if (form.signedIn) {
        backend = await seedSignIn(page, SOPHIE);
        // A public tenant lands on the contract connection; the onboarding pages lie beside it.
        await page.goto('/#/velkor');
        await page.waitForURL(/#\/velkor\/public\/connectContract$/);
        await page.evaluate((path) => (location.hash = `#${path}`), form.path);
      } else {
        backend = await startStandIn(page);
        await installFakeBridge(page, { platform: 'Android', autoReady: true });
        await page.goto(`/#${form.path}`);
      }
      // The field components load on demand.
      await expect(page.getByLabel(form.fields[0].label, { exact: false }).first()).toBeVisible();
      await expect.poll(async () => (await fieldState(page, form.fields[0].label)).labelVisible).toBe(true);
      for (const field of form.fields) {
        const before = await fieldState(page, field.label);
        expect.soft(before.labelVisible, `${field.label}: a visible label`).toBe(true);
        expect.soft(before.required, `${field.label}: required`).toBe(field.required);
        expect.soft(before.invalid, `${field.label}: not invalid before it was left`).not.toBe('true');
        expect.soft(before.missingIds, `${field.label}: describes only by drawn elements`).toEqual([]);
        if (field.readonly) {
          continue;
        }

        // Typed text takes the place of a placeholder: the label still names the field.
        const input = await inputOf(page, field.label);
        await input.fill('x');
        expect.soft((await fieldState(page, field.label)).labelVisible, `${field.label}: label with text`).toBe(true);

        // Left empty: the field is invalid and names its error text.
        await input.fill('');
        await input.focus();
        await input.blur();
        await expect
          .poll(async () => (await fieldState(page, field.label)).invalid, {
            message: `${field.label}: invalid once left empty`,
          })
          .toBe(field.required ? 'true' : 'false');
        const after = await fieldState(page, field.label);
        expect.soft(after.missingIds, `${field.label}: after the error, only drawn elements`).toEqual([]);
        if (field.required) {
          expect.soft(after.described, `${field.label}: described by its error text`).toMatch(/\S/);
        }
      }
    });
  }
});
