/**
 * A point in time as the wire gives it: it remembers whether its text was UTC (a "Z" or an offset)
 * or local time (no zone, a date alone included), and keeps microseconds that a JS Date would drop.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The furthest a JS Date reaches either side of the epoch, in milliseconds. */
const MAX_TIME_MS = 8.64e15;

function inDateRange(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_TIME_MS;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1]!;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export class WireDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMilliseconds(ms: number, isUtc = false, microsecond = 0): WireDateTime {
    return new WireDateTime(ms, microsecond, isUtc);
  }

  static fromDate(date: Date, isUtc = false): WireDateTime {
    return new WireDateTime(date.getTime(), 0, isUtc);
  }

  /**
   * Parses ISO 8601 as the server writes it; a text without zone is local time. A time outside the
   * range a JS Date can hold does not parse.
   */
  static tryParse(textValue: string): WireDateTime | null {
    const m = ISO.exec(textValue.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    if (zone === undefined) {
      const local = new Date(2000, month - 1, day, hour, minute, second, millisecond);
      local.setFullYear(year, month - 1, day);
      return inDateRange(local.getTime()) ? new WireDateTime(local.getTime(), microsecond, false) : null;
    }
    const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
    utc.setUTCFullYear(year, month - 1, day);
    let offsetMinutes = 0;
    if (m[9]) {
      const hours = Number(m[10]);
      const minutes = Number(m[11] ?? 0);
      if (hours > 23 || minutes > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    const ms = utc.getTime() - offsetMinutes * 60_000;
    return inDateRange(ms) ? new WireDateTime(ms, microsecond, true) : null;
  }

  static parse(textValue: string): WireDateTime {
    const parsed = WireDateTime.tryParse(textValue);
    if (!parsed) throw new RangeError(`Invalid date-time: ${textValue}`);
    return parsed;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): WireDateTime {
    return new WireDateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): WireDateTime {
    return new WireDateTime(this.millisecondsSinceEpoch, this.microsecond, false);
  }

  /** Moves the time by whole milliseconds, keeping the zone kind. */
  add(milliseconds: number): WireDateTime {
    return new WireDateTime(this.millisecondsSinceEpoch + milliseconds, this.microsecond, this.isUtc);
  }

  compareTo(other: WireDateTime): number {
    const d =
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
    return Math.sign(d);
  }

  isBefore(other: WireDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: WireDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Date, "T", time to the millisecond (with microseconds when not zero), and "Z" for UTC. */
  toIsoString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}
