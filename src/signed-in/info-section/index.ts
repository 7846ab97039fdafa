export { InfoSectionComponent } from './info-section.component';
export type { InfoSectionData } from './info-section.model';
