import { NgModule } from '@angular/core';
import { DocumentsComponent } from './pages/documents/documents.page';
import { DownloadDocumentComponent } from './pages/download-document/download-document.page';

/** The document list and download pages, for route tables that still import modules. */
@NgModule({
  imports: [DocumentsComponent, DownloadDocumentComponent],
  exports: [DocumentsComponent, DownloadDocumentComponent],
})
export class CommonPagesModule {}
