/** A decimal split into its sign and digits, exactly as written (no binary rounding). */
interface DecimalParts {
  negative: boolean;
  /** Integer digits without leading zeros ("0" for zero). */
  whole: string;
  /** Fraction digits as written, possibly empty. */
  fraction: string;
}

const PLAIN_DECIMAL = /^([+-])?(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;
const EXPONENT_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)[eE][+-]?\d+$/;

function trimZeros(digits: string): string {
  const trimmed = digits.replace(/^0+/, '');
  return trimmed === '' ? '0' : trimmed;
}

function partsOfNumber(value: number): DecimalParts | undefined {
  if (!Number.isFinite(value)) return undefined;
  const negative = value < 0;
  const magnitude = Math.abs(value);
  // Doubles this large are whole, and BigInt reads them exactly.
  if (Number.isInteger(magnitude)) return { negative, whole: BigInt(magnitude).toString(), fraction: '' };
  const shortest = String(magnitude);
  const plain = /e/i.test(shortest) ? magnitude.toFixed(20) : shortest;
  const [whole = '0', fraction = ''] = plain.split('.');
  return { negative, whole: trimZeros(whole), fraction };
}

function partsOfText(text: string): DecimalParts | undefined {
  const trimmed = text.trim();
  const match = PLAIN_DECIMAL.exec(trimmed);
  if (match) {
    return {
      negative: match[1] === '-',
      whole: trimZeros(match[2] ?? '0'),
      fraction: match[3] ?? match[4] ?? '',
    };
  }
  return EXPONENT_DECIMAL.test(trimmed) ? partsOfNumber(Number(trimmed)) : undefined;
}

function partsOf(value: number | bigint | string): DecimalParts | undefined {
  if (typeof value === 'bigint') {
    const negative = value < 0n;
    return { negative, whole: (negative ? -value : value).toString(), fraction: '' };
  }
  return typeof value === 'number' ? partsOfNumber(value) : partsOfText(value);
}

/** The last three digits, then groups of two: 1234567 → 12,34,567. */
export function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) groups.unshift(head.slice(Math.max(0, end - 2), end));
  return `${groups.join(',')},${digits.slice(-3)}`;
}

/** Rounds to `places` fraction digits, half away from zero, on the written digits. */
function round(parts: DecimalParts, places: number): { negative: boolean; whole: string; fraction: string } {
  const kept = parts.fraction.padEnd(places, '0').slice(0, places);
  const next = parts.fraction.charAt(places);
  let scaled = BigInt(parts.whole + kept);
  if (next !== '' && next >= '5') scaled += 1n;
  const digits = scaled.toString().padStart(places + 1, '0');
  return {
    // A value that rounds to zero is shown without a sign.
    negative: parts.negative && scaled !== 0n,
    whole: places === 0 ? digits : digits.slice(0, -places),
    fraction: places === 0 ? '' : digits.slice(-places),
  };
}

function render(rounded: { negative: boolean; whole: string; fraction: string }): string {
  const fraction = rounded.fraction === '' ? '' : `.${rounded.fraction}`;
  return `${rounded.negative ? '-' : ''}₹${groupIndian(rounded.whole)}${fraction}`;
}

/**
 * An amount in Indian currency format: "₹" before the digits, Indian grouping, no decimals for a
 * whole amount and two otherwise (rounded half away from zero), "-" before the sign when negative.
 * Texts are read as written, so large amounts keep every digit; a value that is not a number
 * gives "-".
 */
export function formatCurrency(value: number | bigint | string): string {
  const parts = partsOf(value);
  if (!parts) return '-';
  const whole = /^0*$/.test(parts.fraction);
  return render(round(parts, whole ? 0 : 2));
}

/** A server amount text as shown on screen: "-" when it is absent, empty or not a number. */
export function formatAmountText(text: string | null | undefined): string {
  if (text === null || text === undefined || text.trim() === '') return '-';
  return formatCurrency(text);
}

/** A number format that shows amounts with the rupee sign and a fixed number of decimals. */
export interface CurrencyFormat {
  format(value: number | bigint | string): string;
}

/** A currency format with a fixed number of decimals ("₹25,00,000" for 0 decimals). */
export function currencyFormat(decimalDigits: number): CurrencyFormat {
  return {
    format(value) {
      const parts = partsOf(value);
      return parts ? render(round(parts, decimalDigits)) : '-';
    },
  };
}

/** The shared whole-rupee format. */
export const formatter: CurrencyFormat = currencyFormat(0);

/**
 * `value` rounded to `places` fraction digits, half away from zero, on its shortest decimal text
 * (so 1.005 rounds up as written); NaN for a value that is not finite.
 */
export function roundedDecimal(value: number, places: number): number {
  const parts = partsOfNumber(value);
  if (!parts) return Number.NaN;
  const rounded = round(parts, places);
  return Number(`${rounded.negative ? '-' : ''}${rounded.whole}.${rounded.fraction || '0'}`);
}
