import { fechaLocal, FORMATO_FECHA } from './modelo';

// What the log shows, worked out for each moment by Intl itself.
function segunIntl(iso: string): string {
  const p = Object.fromEntries(
    FORMATO_FECHA.formatToParts(new Date(iso)).map((x) => [x.type, x.value]),
  );
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}:${p.second}`;
}

test('a moment of the log reads as Mexico City time, across the years it kept summer time', () => {
  const distintas: string[] = [];
  // Every 97 minutes and 13 s, 2015 to 2027: minutes and seconds of every kind, and the
  // changes of offset of each spring and autumn until 2022.
  for (let ms = Date.UTC(2015, 0, 1); ms < Date.UTC(2028, 0, 1); ms += 97 * 60_000 + 13_000) {
    const iso = new Date(ms).toISOString();
    if (fechaLocal(iso) !== segunIntl(iso)) distintas.push(iso);
  }
  expect(distintas).toEqual([]);
  expect(fechaLocal('2026-12-23T14:32:29.000Z')).toBe('23/12/2026 08:32:29');
  // The hour before and after a change of offset (5 April 2020, 02:00 local).
  expect(fechaLocal('2020-04-05T07:59:59.000Z')).toBe('05/04/2020 01:59:59');
  expect(fechaLocal('2020-04-05T08:00:00.000Z')).toBe('05/04/2020 03:00:00');
});
