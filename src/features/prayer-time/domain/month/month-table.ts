import type { AssembledMonth, MonthDay } from './month-days';

/** The six times of a timetable, in the order of the day. */
export const tableTimes = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

type TableTime = (typeof tableTimes)[number];

/**
 * Every text of a month's timetable, handed in by the caller (the translation layer, in the
 * user's language and digits).
 */
export interface MonthTableTexts {
  /** The month's name, as the page's heading ("December 2025", "Ramaḍān 1447"). */
  readonly title: string;
  readonly columns: Readonly<Record<'date' | 'hijri' | TableTime | 'note', string>>;
  /** Which place and clock the times are for. */
  readonly place: string;
  readonly methodLine: string;
  readonly appName: string;
  readonly gregorianDate: (day: MonthDay) => string;
  readonly hijriDate: (day: MonthDay) => string;
  /** A shown "HH:mm" as the table writes it (the language's digits). */
  readonly time: (text: string) => string;
  /** What stands in for the times of a day that has none. */
  readonly noTime: string;
  /** The day's note: the Islamic day it is, and its own method line where it has one. */
  readonly note: (day: MonthDay) => string;
  /** The document's language and direction. */
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
}

function rowCells(day: MonthDay, texts: MonthTableTexts): string[] {
  return [
    texts.gregorianDate(day),
    texts.hijriDate(day),
    ...tableTimes.map((name) => (day.times ? texts.time(day.times[name]) : texts.noTime)),
    texts.note(day),
  ];
}

function headerCells(texts: MonthTableTexts): string[] {
  const c = texts.columns;
  return [c.date, c.hijri, ...tableTimes.map((name) => c[name]), c.note];
}

/** A cell as one line: tabs and line breaks would split the table. */
const cell = (text: string) => text.replace(/[\t\r\n]+/g, ' ');

/**
 * "Copy as text": a tab-separated table (a header row, one row per day), then the place, the
 * method line and the app's name.
 */
export function monthTableText(month: AssembledMonth, texts: MonthTableTexts): string {
  const rows = [headerCells(texts), ...month.days.map((day) => rowCells(day, texts))];
  return [
    ...rows.map((cells) => cells.map(cell).join('\t')),
    '',
    cell(texts.place),
    cell(texts.methodLine),
    cell(texts.appName),
  ].join('\n');
}

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML text or attribute value: a place or method name never becomes markup. */
const html = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);

/** Today is not marked: a printed month is kept for the days after it. */
function rowClasses(day: MonthDay): string {
  const classes = [
    day.weekday === 5 ? 'friday' : '',
    day.ramadan ? 'ramadan' : '',
    day.ramadan?.lastTenNight ? 'last-ten' : '',
    day.source === 'service' ? '' : 'device',
  ].filter(Boolean);
  return classes.length > 0 ? ` class="${classes.join(' ')}"` : '';
}

// One A4 page for a month of 31 days; no colour is needed to read it.
const printStyle = `
@page { size: A4 portrait; margin: 12mm; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; font-size: 9pt; color: #000; background: #fff; }
h1 { font-size: 14pt; margin: 0 0 1mm; }
p { margin: 0 0 2mm; }
table { width: 100%; border-collapse: collapse; font-variant-numeric: tabular-nums; }
th, td { padding: 0.7mm 1.4mm; border-bottom: 0.4pt solid #999; text-align: start; white-space: nowrap; }
thead th { border-bottom: 1pt solid #000; }
tr { break-inside: avoid; }
td.note { white-space: normal; font-size: 7.5pt; }
tr.friday td { font-weight: bold; }
tr.ramadan td:first-child { border-inline-start: 2pt solid #000; }
tr.last-ten td:first-child { border-inline-start-width: 5pt; }
tr.device td.note { font-style: italic; }
.method, .app { font-size: 8pt; margin-top: 2mm; }
`;

/** The month as a clean one-page HTML document, for printing or a PDF. */
export function monthPrintDocument(month: AssembledMonth, texts: MonthTableTexts): string {
  const head = headerCells(texts)
    .map((text) => `<th scope="col">${html(text)}</th>`)
    .join('');
  const body = month.days
    .map((day) => {
      const cells = rowCells(day, texts);
      const note = cells.pop() ?? '';
      const tds = cells.map((text) => `<td>${html(text)}</td>`).join('');
      return `<tr${rowClasses(day)}>${tds}<td class="note">${html(note)}</td></tr>`;
    })
    .join('\n');
  return `<!DOCTYPE html>
<html lang="${html(texts.language)}" dir="${texts.direction === 'rtl' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(`${texts.title} · ${texts.appName}`)}</title>
<style>${printStyle}</style>
</head>
<body>
<h1>${html(texts.title)}</h1>
<p class="place">${html(texts.place)}</p>
<table>
<thead><tr>${head}</tr></thead>
<tbody>
${body}
</tbody>
</table>
<p class="method">${html(texts.methodLine)}</p>
<p class="app">${html(texts.appName)}</p>
</body>
</html>
`;
}
