import { DateChoice } from './date-choice';
import { dayLabel, dayValue } from './period';

/** A day field of a form: "SELECCIONAR" gives the stored text and sets the shown label. */
export class DayChoice extends DateChoice {
  /** The day shown in the form's row ("5-Julio-2020"); empty until a day is taken. */
  label = '';

  /** Hides the panel and takes the picked day: gives "2020-07-05", shows "5-Julio-2020". */
  select(): string {
    this.open = false;
    this.label = dayLabel(this.value);
    return dayValue(this.value);
  }
}
