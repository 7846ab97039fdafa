export * from './model';
export { ExcerptComponent } from './components/excerpt/excerpt.component';
export { ComplexListComponent } from './components/complex-list/complex-list.component';
export * from './components/item-list';
export { ActivitiesComponent } from './activities/activities.component';
export { ActivityService } from './activities/activity.service';
export * from './activities/activity.model';
