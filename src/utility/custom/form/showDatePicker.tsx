import { lazy, Suspense } from 'react';
import { overlays } from '../../../framework/overlays';
import { Spinner } from '../../../framework/Spinner';

// The calendar library is loaded on the first open, not with the screen.
const DatePickerPanel = lazy(() => import('./DatePickerPanel'));

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * Opens the calendar dialog; resolves with the picked day, or undefined when it is cancelled,
 * closed by a tap outside or by back.
 */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const picked = await overlays.dialog<Date>(
    (close) => (
      <Suspense
        fallback={
          <div style={{ padding: 32, display: 'flex', justifyContent: 'center' }}>
            <Spinner />
          </div>
        }
      >
        <DatePickerPanel {...options} onDone={(date) => close(date)} />
      </Suspense>
    ),
    // The calendar's own title ("Select date", in English like the calendar) is not a heading.
    { label: 'Select date' },
  );
  return picked instanceof Date ? picked : undefined;
}
