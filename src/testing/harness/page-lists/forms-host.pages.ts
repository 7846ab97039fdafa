import { HarnessPage } from '../harness-page.model';

// Add a page: one file under pages/ and one line here.
export const FORMS_HOST_PAGES: HarnessPage[] = [];
