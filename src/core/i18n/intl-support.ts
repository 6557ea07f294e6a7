import { pluralCategory } from './plural-rules';

/** What this engine's Intl can be trusted with; Hermes builds differ in each. */
export interface IntlSupport {
  /** Numbers and dates in each of the app's digit sets ("-u-nu-…"). */
  readonly digits: boolean;
  /** CLDR plural rules, Arabic's six forms included. */
  readonly plurals: boolean;
  /** Clock times of an IANA zone other than the device's. */
  readonly timeZones: boolean;
  /** Month and weekday names in the app's languages. */
  readonly names: boolean;
}

function attempt(check: () => boolean): boolean {
  try {
    return check();
  } catch {
    return false;
  }
}

const probes: Record<keyof IntlSupport, () => boolean> = {
  digits: () =>
    new Intl.NumberFormat('ar-u-nu-arab').format(5) === '٥' &&
    new Intl.NumberFormat('ur-u-nu-arabext').format(5) === '۵' &&
    new Intl.NumberFormat('bn-u-nu-beng').format(5) === '৫' &&
    new Intl.DateTimeFormat('ar-u-nu-arab', { minute: 'numeric', timeZone: 'UTC' })
      .format(new Date(Date.UTC(2020, 0, 1, 0, 7)))
      .includes('٧'),
  plurals: () =>
    typeof Intl.PluralRules === 'function' &&
    [0, 1, 2, 3, 11, 100, 102].every(
      (n) => new Intl.PluralRules('ar').select(n) === pluralCategory('ar', n),
    ) &&
    new Intl.PluralRules('bn').select(0) === 'one',
  timeZones: () => {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Kolkata',
      hourCycle: 'h23',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(new Date(Date.UTC(2020, 0, 1, 0, 0)));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return part('hour') === 5 && part('minute') === 30;
  },
  names: () => {
    const january = new Date(Date.UTC(2020, 0, 15));
    const month = (locale: string) =>
      new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(january);
    return month('tr') === 'Ocak' && month('id') === 'Januari' && month('ar') !== month('en');
  },
};

/** Asks the engine once what it can do; `Intl` itself may be missing. */
export function probeIntl(): IntlSupport {
  if (typeof Intl === 'undefined') {
    return { digits: false, plurals: false, timeZones: false, names: false };
  }
  return {
    digits: attempt(probes.digits),
    plurals: attempt(probes.plurals),
    timeZones: attempt(probes.timeZones),
    names: attempt(probes.names),
  };
}

let probed: IntlSupport | null = null;

/** The engine's support, probed on first use and kept. */
export function intlSupport(): IntlSupport {
  probed ??= probeIntl();
  return probed;
}

/** Forgets the probe, for tests that take Intl away or give it back. */
export function forgetIntlSupport(): void {
  probed = null;
}
