// Pattern "#,##0.###": grouped thousands, at most three fraction digits, no
// trailing zeros; 'negative' keeps a rounded-away negative zero unsigned.
const moneyFormat = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  minimumFractionDigits: 0,
  maximumFractionDigits: 3,
  signDisplay: 'negative',
});

/** 1234567.5 → "1 234 567.5"; none or a non-finite amount gives "". */
export function formattedMoney(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '';
  return moneyFormat.format(amount).replaceAll(',', ' ');
}
