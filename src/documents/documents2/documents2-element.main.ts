// Element build of the grouped documents list: defines <qn-documents2> with the attributes identkey,
// contract-id, mode and access-key; the dictionary holds only its own table.
import { createCustomElement } from '@angular/elements';
import { createApplication } from '@angular/platform-browser';
import { elementProviders } from '../../app/elements';
import { deD2List } from '../translations';
import { Documents2Component } from './documents2.component';

createApplication({ providers: elementProviders({ de_d2_list: deD2List }) })
  .then((app) => {
    if (!customElements.get('qn-documents2')) {
      customElements.define('qn-documents2', createCustomElement(Documents2Component, { injector: app.injector }));
    }
  })
  .catch((error: unknown) =>
    console.error('qn-documents2 not defined', error instanceof Error ? error.message : error),
  );
