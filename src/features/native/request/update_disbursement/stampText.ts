import { format } from 'date-fns';
import { doubleText } from '../../../../utility/function/numberText';

/**
 * The text stamped on a property photograph: position, the looked-up address with a blank after
 * each comma, the customer's name and the local time ("dd-MM-yyyy hh:mm a"). Coordinates are the
 * shortest text that reads back as the same number, a whole one keeping ".0".
 */
export function stampText(
  latitude: number,
  longitude: number,
  address: string,
  customerName: string,
  now: Date,
): string {
  return (
    `Latitude:${doubleText(latitude)} Longitude:${doubleText(longitude)}` +
    ` Address:${address.replaceAll(',', ', ')} Customer Name:${customerName} Time:${format(now, 'dd-MM-yyyy hh:mm a')}`
  );
}
