// Element build of the single consent: defines <qn-single-consent> with the attributes partnerid and
// contextid; the dictionary holds only its own table, the forms use the web settings.
import { createCustomElement } from '@angular/elements';
import { createApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ELEMENT_FORMS_SETTINGS, elementProviders } from '../../app/elements';
import { deSc } from '../../documents';
import { SingleConsentComponent } from './single-consent.component';

createApplication({ providers: elementProviders({ de_sc: deSc }, ELEMENT_FORMS_SETTINGS) })
  .then((app) => {
    // The wizard keeps its step in the address fragment: read it once, as a page's first navigation does.
    app.injector.get(Router).initialNavigation();
    if (!customElements.get('qn-single-consent')) {
      customElements.define(
        'qn-single-consent',
        createCustomElement(SingleConsentComponent, { injector: app.injector }),
      );
    }
  })
  .catch((error: unknown) =>
    console.error('qn-single-consent not defined', error instanceof Error ? error.message : error),
  );
