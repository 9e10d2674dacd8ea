// English plural categories (cardinal and ordinal), the one rule i18n-js asks of its plural table.
// `count` is a number or its text; a written fraction ("1.0") counts as a fraction, as in the table.
export function en(count, ordinal) {
  const [whole, fraction] = String(count).split('.');
  if (!ordinal) return Number(count) === 1 && !fraction ? 'one' : 'other';
  if (Number(whole) !== Number(count)) return 'other';
  const last = whole.slice(-1);
  const tens = whole.slice(-2, -1);
  if (tens === '1') return 'other';
  return { 1: 'one', 2: 'two', 3: 'few' }[last] ?? 'other';
}
