import { Pipe, PipeTransform } from '@angular/core';

/** Issue numbers come padded with zeros from the back end. */
@Pipe({ name: 'deleteLeadingZeros' })
export class DeleteLeadingZerosPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return (text ?? '').replace(/^0+/, '');
  }
}
