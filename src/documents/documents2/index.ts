// The grouped list for the pages that place it; kept out of the area's light index, whose
// dictionary tables the app loads at start.
export { Documents2Component } from './documents2.component';
export { Documents2ElementModule } from './documents2-element.module';
