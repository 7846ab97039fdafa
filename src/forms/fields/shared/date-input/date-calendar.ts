// The date input's calendar, loaded apart from it.
export { MatDatepicker } from '@angular/material/datepicker';
