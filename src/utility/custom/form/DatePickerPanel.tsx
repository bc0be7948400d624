import { createContext, useContext, useState } from 'react';
import { enUS } from 'date-fns/locale';
import { Button, DialogActions } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { datePickerThemeBuilder } from './datePickerTheme';

export interface DatePickerPanelProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked date, or undefined when the customer cancels. */
  onDone: (date: Date | undefined) => void;
}

const Choice = createContext<{ accept: () => void; cancel: () => void }>({
  accept: () => undefined,
  cancel: () => undefined,
});

/**
 * Cancel and OK. The library's own OK reports nothing while the value is the one the calendar
 * opened with, so the day it highlights could never be picked; this OK always hands it over.
 */
function ActionBar({ className, sx }: PickersActionBarProps) {
  const labels = usePickerTranslations();
  const { accept, cancel } = useContext(Choice);
  return (
    <DialogActions className={className} sx={sx}>
      <Button onClick={cancel}>{labels.cancelButtonLabel}</Button>
      <Button onClick={accept}>{labels.okButtonLabel}</Button>
    </DialogActions>
  );
}

/** The calendar of the date dialog, in English (United States) whatever the device's language. */
export default function DatePickerPanel({ initialDate, firstDate, lastDate, onDone }: DatePickerPanelProps) {
  const [value, setValue] = useState<Date | null>(initialDate);
  const choice = { accept: () => onDone(value ?? undefined), cancel: () => onDone(undefined) };
  return datePickerThemeBuilder(
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <Choice.Provider value={choice}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          value={value}
          referenceDate={initialDate}
          minDate={firstDate}
          maxDate={lastDate}
          views={['year', 'month', 'day']}
          openTo="day"
          onChange={(date) => setValue(date)}
          slots={{ actionBar: ActionBar }}
        />
      </Choice.Provider>
    </LocalizationProvider>,
  );
}
