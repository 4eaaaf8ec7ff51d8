import {
  formatTimeStamp,
  localParts,
  saveTimeStamp,
  type TimeParts,
} from '../src/viewer/time-stamp';

const at = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  microsecond: number,
): TimeParts => ({ year, month, day, hour, minute, second, millisecond, microsecond });

describe('the saved file time stamp', () => {
  it.each([
    [at(2021, 6, 20, 14, 3, 7, 123, 456), '2021-06-2014:03:07.123456'],
    [at(2021, 6, 20, 14, 3, 7, 120, 0), '2021-06-2014:03:07.120'],
    [at(2021, 6, 20, 14, 3, 7, 0, 5), '2021-06-2014:03:07.000005'],
    [at(987, 1, 2, 0, 0, 0, 0, 0), '0987-01-0200:00:00.000'],
    [at(2024, 12, 31, 23, 59, 59, 999, 999), '2024-12-3123:59:59.999999'],
  ])('%o is %s', (parts, expected) => {
    expect(formatTimeStamp(parts)).toBe(expected);
  });

  it('reads the local date and time, microseconds included', () => {
    const ms = new Date(2021, 5, 20, 14, 3, 7, 123).getTime();
    expect(localParts(ms * 1000 + 456)).toEqual(at(2021, 6, 20, 14, 3, 7, 123, 456));
  });

  it('gives saves in the same millisecond different names, later ones sorting after', () => {
    const ms = new Date(2030, 0, 1, 8, 0, 0, 5).getTime();
    expect([saveTimeStamp(ms), saveTimeStamp(ms), saveTimeStamp(ms)]).toEqual([
      '2030-01-0108:00:00.005',
      '2030-01-0108:00:00.005001',
      '2030-01-0108:00:00.005002',
    ]);
    expect(saveTimeStamp(ms + 1)).toBe('2030-01-0108:00:00.006');
  });
});
