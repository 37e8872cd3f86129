import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../../shared/loose';

/** Server text on the screen: `{{ row.name | text }}`. Anything that is no text or number shows as nothing. */
@Pipe({ name: 'text', standalone: false })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}
