// The calculator page's own script: the EMI of a loan, computed in the page.

const LIMITS = { amount: [1000, 100000000], rate: [0, 50], tenure: [1, 40] };

/**
 * Strips commas, spaces and ₹ before parsing, so "₹1,00,000" gives 100000. Empty text, a sign, an
 * exponent or a value outside the inclusive LIMITS gives undefined.
 */
function readNumber(form, name) {
  const text = String(form.elements.namedItem(name).value).replace(/[,\s₹]/g, '');
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  const [low, high] = LIMITS[name];
  return value >= low && value <= high ? value : undefined;
}

/** Monthly instalment of `amount` at `rate` % a year over `years`, with the total interest. */
function emiOf(amount, rate, years) {
  const months = Math.round(years * 12);
  const monthly = rate / 12 / 100;
  // At a zero rate the annuity formula would be 0 / 0, so the amount is spread evenly: 120000 over
  // 12 months is 10000 each. At 12% a year, monthly is 0.01 and 100000 over one year costs about
  // 8884.88 a month.
  const emi =
    monthly === 0
      ? amount / months
      : (amount * monthly * (1 + monthly) ** months) / ((1 + monthly) ** months - 1);
  const total = emi * months;
  return { emi, interest: total - amount, total };
}

const rupees = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  maximumFractionDigits: 2,
});

function show(form) {
  const amount = readNumber(form, 'amount');
  const rate = readNumber(form, 'rate');
  const tenure = readNumber(form, 'tenure');
  const error = document.getElementById('emi-error');
  const result = document.getElementById('emi-result');
  // Compared with undefined because a rate of 0 is valid. A tenure of 2.5 passes readNumber's
  // range check and is refused here.
  if (amount === undefined || rate === undefined || tenure === undefined || !Number.isInteger(tenure)) {
    error.textContent = 'Enter an amount from ₹1,000, a rate up to 50% and a tenure of 1 to 40 whole years.';
    result.hidden = true;
    return;
  }
  const { emi, interest, total } = emiOf(amount, rate, tenure);
  error.textContent = '';
  document.getElementById('emi-value').textContent = rupees.format(emi);
  document.getElementById('emi-interest').textContent = rupees.format(interest);
  document.getElementById('emi-total').textContent = rupees.format(total);
  result.hidden = false;
}

const form = document.getElementById('emi-form');
// Without preventDefault the browser would submit the form and leave the page before the result
// shows.
form.addEventListener('submit', (event) => {
  event.preventDefault();
  show(form);
});
