// The name of a saved picture is the local date and time of the save, down to the millisecond
// (and microsecond where there is one), with the space between date and time taken out:
// 2021-06-20 14:03:07.123456 becomes 2021-06-2014:03:07.123456.

export interface TimeParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The stamp as text: microseconds only when there are some, all whitespace removed. */
export function formatTimeStamp(t: TimeParts): string {
  const date = `${pad(t.year, 4)}-${pad(t.month, 2)}-${pad(t.day, 2)}`;
  const time = `${pad(t.hour, 2)}:${pad(t.minute, 2)}:${pad(t.second, 2)}`;
  const fraction = pad(t.millisecond, 3) + (t.microsecond === 0 ? '' : pad(t.microsecond, 3));
  return `${date} ${time}.${fraction}`.replace(/\s+/g, '');
}

/** Local-time parts of an instant given in microseconds since the epoch. */
export function localParts(epochMicros: number): TimeParts {
  const at = new Date(Math.floor(epochMicros / 1000));
  return {
    year: at.getFullYear(),
    month: at.getMonth() + 1,
    day: at.getDate(),
    hour: at.getHours(),
    minute: at.getMinutes(),
    second: at.getSeconds(),
    millisecond: at.getMilliseconds(),
    microsecond: epochMicros % 1000,
  };
}

let lastStampMicros = 0;

/**
 * The instant a save is named after. The clock only has milliseconds, so the microsecond digits
 * stay 000 (and are left out) except when two saves fall in the same millisecond: the later one
 * then moves on by one microsecond, so no save ever replaces another's file.
 */
export function saveInstant(nowMs: number = Date.now()): number {
  const micros = Math.max(nowMs * 1000, lastStampMicros + 1);
  lastStampMicros = micros;
  return micros;
}

/** S: the stamp for a save made now. */
export function saveTimeStamp(nowMs?: number): string {
  return formatTimeStamp(localParts(saveInstant(nowMs)));
}
