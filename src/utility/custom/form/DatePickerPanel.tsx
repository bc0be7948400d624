import { useState } from 'react';
import { enUS } from 'date-fns/locale';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { datePickerThemeBuilder } from './datePickerTheme';

export interface DatePickerPanelProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked date, or undefined when the customer cancels. */
  onDone: (date: Date | undefined) => void;
}

/** The calendar of the date dialog, in English (United States) whatever the device's language. */
export default function DatePickerPanel({ initialDate, firstDate, lastDate, onDone }: DatePickerPanelProps) {
  const [value, setValue] = useState<Date | null>(initialDate);
  return datePickerThemeBuilder(
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        referenceDate={initialDate}
        minDate={firstDate}
        maxDate={lastDate}
        views={['year', 'month', 'day']}
        openTo="day"
        onChange={(date) => setValue(date)}
        onAccept={(date) => onDone(date ?? undefined)}
        onCancel={() => onDone(undefined)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>,
  );
}
