// The bench's one table: each figure, its own reference where it has one, the router's floor and
// the blank template with the ratios to them, and the speed goal it is held to, met or not.
const ms = (v) => (Number.isFinite(v) ? `${v < 10 ? v.toFixed(2) : v.toFixed(0)} ms` : 'n/a');
const us = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} µs` : 'n/a');
const kb = (v) => (Number.isFinite(v) ? `${(v / 1024).toFixed(1)} KiB` : 'n/a');
const mb = (v) => (Number.isFinite(v) ? `${(v / 1024 / 1024).toFixed(2)} MiB` : 'n/a');
/**
 * Only undefined becomes "n/a", so a count of zero is still printed as 0.
 */
const n = (v) => (v === undefined ? 'n/a' : String(v));
/**
 * 300 against 200 gives "1.50x". A missing, zero or non-finite reference gives an empty cell
 * instead of Infinity or NaN.
 */
const ratio = (a, b) =>
  Number.isFinite(a) && b > 0 && Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '';
/**
 * Shows a count only above one: { Text: 2, View: 1 } becomes "Text×2, View". The order is that of
 * the tally, which `tally` in figures.ts builds with the most frequent first.
 */
const names = (tally) =>
  Object.entries(tally)
    .map(([name, count]) => (count > 1 ? `${name}×${count}` : name))
    .join(', ');

/**
 * The ten entries fix the shape of the table: `row`, `heading` and `note` must return ten strings
 * each. The last column has no title and holds the goal's verdict, which `printTable` reads by its
 * index, 9.
 */
const columns = [
  'Figure',
  'Measured',
  'Reference',
  'Ratio',
  'Floor',
  'x floor',
  'Blank',
  'x blank',
  'Goal',
  '',
];

/**
 * A row: `refs.ref` is the figure's own reference, `refs.floor` and `refs.blank` the same figure
 * of the floor and the blank template; `goal` is `{ text, met(measured, refs) }`.
 */
function row(label, measured, format, refs = {}, goal) {
  // A reference that was not given leaves its cell empty, while a missing measurement goes through
  // `format` and shows as "n/a".
  const cell = (v) => (v === undefined ? '' : format(v));
  // Stays undefined without a goal, which leaves the verdict cell empty and keeps the row out of
  // the goal count.
  const met = goal ? goal.met(measured, refs) : undefined;
  return [
    `  ${label}`,
    format(measured),
    cell(refs.ref),
    refs.ref === undefined ? '' : ratio(measured, refs.ref),
    cell(refs.floor),
    refs.floor === undefined ? '' : ratio(measured, refs.floor),
    cell(refs.blank),
    refs.blank === undefined ? '' : ratio(measured, refs.blank),
    goal ? goal.text : '',
    met === undefined ? '' : met ? 'met' : 'NOT MET',
  ];
}
/**
 * The reference text sits in the third column, so it titles the Reference values of the rows below
 * it.
 */
const heading = (label, reference = '') => [label, '', reference, '', '', '', '', '', '', ''];
const note = (label, text, reference = '') => [
  `    ${label}`,
  text,
  reference,
  '',
  '',
  '',
  '',
  '',
  '',
  '',
];

/**
 * `against` is the key in `refs` to compare with: 1.25 against a floor of 200 allows up to 250.
 * The text for 'ref' reads "second open", so that form fits only rows whose own reference is a
 * tab's second open.
 */
const atMost = (factor, against) => ({
  text: `≤ ${factor}x ${against === 'ref' ? 'second open' : against}`,
  // A missing measurement is not met. Neither is a missing reference, because the product is then
  // NaN and the comparison is false.
  met: (measured, refs) => Number.isFinite(measured) && measured <= factor * refs[against],
});

/**
 * Sets the whole prayer screen against the least a tick could redraw, a single time-left text. The
 * `which` note names the components behind the count, so an extra one can be traced.
 */
function countdownRows({ countdown }) {
  const [tick, least] = [countdown.screen, countdown.minimum];
  return [
    heading('Countdown, per tick (prayer screen)', 'one time-left text'),
    row('React commits', tick.commitsPerTick, n, { ref: least.commitsPerTick }),
    row(
      'components rendered',
      tick.componentsPerTick,
      n,
      { ref: least.componentsPerTick },
      {
        text: '≤ 2 components',
        // A fixed limit, not a ratio: two components pass and three fail, whatever the reference
        // shows.
        met: (v) => v <= 2,
      },
    ),
    note('which', names(tick.componentsOfOneTick), names(least.componentsOfOneTick)),
    row('host views updated', tick.hostUpdatesPerTick, n, { ref: least.hostUpdatesPerTick }),
    row('JavaScript time', tick.msPerTick, ms, { ref: least.msPerTick }),
  ];
}

/**
 * No goal is set here; the ordinary day is the reference, so the ratio shows what the strip adds
 * to a tick.
 */
function ramadanCountdownRows({ ramadanCountdown }) {
  const { ramadan, ordinary } = ramadanCountdown;
  return [
    heading('Countdown, per tick, a day of Ramadan (the strip shown)', 'a day without it'),
    row('components rendered', ramadan.componentsPerTick, n, { ref: ordinary.componentsPerTick }),
    note('which', names(ramadan.componentsOfOneTick), names(ordinary.componentsOfOneTick)),
  ];
}

function compassRows({ compass }) {
  const [sample, stack] = [compass.screen, compass.stack];
  return [
    heading('Compass, per heading sample (compass tab)', 'compass stack alone'),
    row('React commits', sample.commitsPerSample, n, { ref: stack.commitsPerSample }),
    row('components rendered', sample.componentsPerSample, n, { ref: stack.componentsPerSample }),
    note('which', names(sample.componentsOfOneSample), names(stack.componentsOfOneSample)),
    row('JavaScript time', sample.msPerSample, ms, { ref: stack.msPerSample }),
  ];
}

function contentRows({ content, search, month, alerts }) {
  // About 16.7 ms. The search benchmark writes it, and the alert plan rows borrow it as their
  // reference too.
  const frame = search.frameMs;
  // The two searches share one set of rows. Their pasted-text row takes the largest of the figures
  // for the different texts, so one slow kind of text is enough to raise it.
  return [
    heading(`Content, median of ${content.duas.reader.runs} reads`, 'JSON text round trip'),
    row(`dua library (${content.duas.records})`, content.duas.reader.medianMs, ms, {
      ref: content.duas.textRoundTrip.medianMs,
    }),
    row(`names (${content.names.records})`, content.names.reader.medianMs, ms, {
      ref: content.names.textRoundTrip.medianMs,
    }),
    heading('Search', 'one frame at 60 Hz'),
    ...[
      ['dua', search.duas],
      ['names', search.names],
    ].flatMap(([label, f]) => [
      row(`${label} index built (${f.entries} entries, median)`, f.build.medianMs, ms, {
        ref: frame,
      }),
      row(`${label} per keystroke, median of ${f.typing.keystrokes}`, f.typing.medianMs, ms, {
        ref: frame,
      }),
      row(`${label} per keystroke, 99th percentile`, f.typing.p99Ms, ms, { ref: frame }),
      row(`${label} per keystroke, slowest`, f.typing.slowestMs, ms, { ref: frame }),
      row(`${label} 2,000 pasted characters, slowest`, Math.max(...Object.values(f.pastedMs)), ms, {
        ref: frame,
      }),
    ]),
    heading(`Month view's days put together (median of ${month.runs})`, 'its days on the device'),
    ...month.cases.map((c) =>
      row(`${c.name} (${c.days} days)`, c.assembleMs, ms, { ref: c.deviceDaysMs }),
    ),
    note('as text', `${ms(month.text.ms)}, ${kb(month.text.bytes)}`),
    note('as the print document', `${ms(month.print.ms)}, ${kb(month.print.bytes)}`),
    heading(`Alert plan of a run (median of ${alerts.runs})`, 'one frame at 60 Hz'),
    row(`defaults (${alerts.defaults.planned} planned)`, alerts.defaults.medianMs, ms, {
      ref: frame,
    }),
    row(
      `every reminder on (${alerts.fullest.planned} planned, ${alerts.fullest.leftOut} left out)`,
      alerts.fullest.medianMs,
      ms,
      { ref: frame },
    ),
  ];
}

/**
 * The reference is the month's assembly alone, so the ratio tells how many times longer the full
 * opening takes. The commits are listed in the order of the cases: from the calendar answer, then
 * from the device.
 */
function monthViewRows({ monthView }) {
  return [
    heading(
      `Month screen opened to its table drawn (median of ${monthView.runs})`,
      'its days put together',
    ),
    ...monthView.cases.map((c) => row(c.name, c.viewMs, ms, { ref: c.assembleMs })),
    note('React commits', monthView.cases.map((c) => c.commits).join(', ')),
  ];
}

/**
 * Both rows of a place share the stock adhan reference, so the gap between their ratios is the
 * cost of shaping the times into a day.
 */
function calculationRows({ calculation }) {
  return [
    heading(
      `On-device times in plain Node.js ${calculation.node}, per day (ten days in a row, median of ${calculation.samples} after ${calculation.warmUpMs} ms of warm-up)`,
      'stock adhan day',
    ),
    ...calculation.places.flatMap((p) => [
      row(`${p.name}, the service-shaped day`, p.dayMicros, us, { ref: p.stockAdhanMicros }),
      row(`${p.name}, the times alone`, p.timesMicros, us, { ref: p.stockAdhanMicros }),
    ]),
  ];
}

function webRows({ bundle, startup, consent, tabs, lists, memory, blankTemplate }) {
  // Applies one picker to the floor's and the blank template's start-up. The row for times on
  // screen without the wait uses it to set the app's `loadedMs` against their `firstScreenMs`, so
  // its two sides are different events.
  const vs = (pick) => ({ floor: pick(startup.floor), blank: pick(startup.blank) });
  const listRows = (tab, list) => {
    // Allows the visible cards plus as many again: with 6 visible, up to 12 may be mounted when
    // the tab opens.
    const oneScreenMore = 2 * list.visibleOnOpen;
    return [
      row(
        `${tab}: cards mounted when it opens`,
        list.mountedOnOpen,
        n,
        { ref: list.total },
        {
          text: `≤ visible + a screen (${oneScreenMore})`,
          met: (v) => v <= oneScreenMore,
        },
      ),
      row(
        `${tab}: cards in its first frame`,
        list.cardsInFirstFrame,
        n,
        {},
        {
          text: 'no blank first frame',
          // One card in the first frame is enough; a count of zero means the tab first appeared
          // empty.
          met: (v) => v > 0,
        },
      ),
      note('visible when it opens', n(list.visibleOnOpen)),
      row(`${tab}: cards mounted at the list's end`, list.mountedAtEnd, n, { ref: list.total }),
    ];
  };
  // Tabs are paired by position, so the app and the floor must list theirs in the same order. If
  // the floor has fewer, the optional chaining leaves the floor cell empty.
  const floorTab = (i) => tabs.floor.tabs[i]?.firstOpenMs;
  // Start-up rows draw on two builds: `startup.app` for what a user gets, `startup.noWait` where
  // the splash wait would blur the figure. Keep the label in step when changing the source of a
  // row.
  return [
    heading('Web build', `(blank: ${blankTemplate.package})`),
    row(
      'JavaScript loaded at start, gzip',
      bundle.app.startGzipBytes,
      kb,
      {
        floor: bundle.floor.startGzipBytes,
        blank: bundle.blank.startGzipBytes,
      },
      atMost(1.25, 'floor'),
    ),
    row('JavaScript loaded at start', bundle.app.startRawBytes, kb, {
      floor: bundle.floor.startRawBytes,
      blank: bundle.blank.startRawBytes,
    }),
    row('all JavaScript, gzip', bundle.app.gzipBytes, kb, {
      floor: bundle.floor.gzipBytes,
      blank: bundle.blank.gzipBytes,
    }),
    note(
      'the Month screen’s own chunk, gzip',
      `${kb(bundle.monthChunk.gzipBytes)} (${kb(bundle.monthChunk.rawBytes)})`,
      bundle.monthChunk.loadedAtStart ? 'LOADED AT START' : 'loaded when first opened',
    ),
    heading(`Start-up in Chromium (median of ${startup.app.runs})`, 'the floor: its first screen'),
    row(
      'first contentful paint',
      startup.app.firstContentfulPaintMs,
      ms,
      vs((s) => s.firstContentfulPaintMs),
    ),
    row(
      'first screen painted (splash)',
      startup.app.firstScreenMs,
      ms,
      vs((s) => s.firstScreenMs),
    ),
    row("times on screen, the user's build (3 s splash)", startup.app.loadedMs, ms),
    row(
      'times on screen, the build without the wait',
      startup.noWait.loadedMs,
      ms,
      vs((s) => s.firstScreenMs),
    ),
    row(
      'main thread busy until then',
      startup.noWait.mainThreadMs,
      ms,
      vs((s) => s.mainThreadMs),
      atMost(1.25, 'floor'),
    ),
    row(
      'of which scripting',
      startup.noWait.scriptingMs,
      ms,
      vs((s) => s.scriptingMs),
    ),
    row(
      "JS heap after GC once started (user's build)",
      startup.app.heapBytes,
      mb,
      vs((s) => s.heapBytes),
      atMost(1.25, 'floor'),
    ),
    row(
      'first load transferred',
      startup.app.transferredBytes,
      kb,
      vs((s) => s.transferredBytes),
    ),
    row(
      'of which fonts',
      startup.app.fontBytes,
      kb,
      vs((s) => s.fontBytes),
    ),
    row(
      `"Agree & Continue" to times on screen (median of ${consent.runs})`,
      consent.agreeToTimesMs,
      ms,
    ),
    heading(`Tabs, tap to first frame showing them (median of ${tabs.app.runs})`, 'second open'),
    ...tabs.app.tabs.map((t, i) =>
      row(
        `${t.name}: first open`,
        t.firstOpenMs,
        ms,
        { ref: t.secondOpenMs, floor: floorTab(i) },
        atMost(1.5, 'ref'),
      ),
    ),
    ...tabs.app.tabs.map((t, i) =>
      row(`${t.name}: second open`, t.secondOpenMs, ms, {
        floor: tabs.floor.tabs[i]?.secondOpenMs,
      }),
    ),
    heading('Lists', 'cards in the list'),
    ...listRows("Dua's tab", lists.duas),
    ...listRows('names tab', lists.names),
    heading(`Memory, ${memory.rounds} rounds of the four tabs`, 'after round 1'),
    row(`JS heap after GC, round ${memory.rounds}`, memory.afterLastRound.usedHeapBytes, mb, {
      ref: memory.afterFirstRound.usedHeapBytes,
    }),
    row('growth per round, all rounds', memory.heapGrowthPerRoundBytes, kb),
    row('growth per round, later half', memory.laterGrowthPerRoundBytes, kb),
    row('DOM nodes', memory.afterLastRound.domNodes, n, { ref: memory.afterFirstRound.domNodes }),
    row('JS event listeners', memory.afterLastRound.jsEventListeners, n, {
      ref: memory.afterFirstRound.jsEventListeners,
    }),
  ];
}

/**
 * Each JSON file gets a note with the bytes of its strings and its source size. The leading "src/"
 * is dropped from its path, so "src/a/b.json" shows as "a/b.json".
 */
function androidRows({ android }) {
  return [
    heading('Android (Hermes bytecode)'),
    row(
      '.hbc size',
      android.app.bytes,
      kb,
      { floor: android.floor.bytes, blank: android.blank.bytes },
      atMost(1.5, 'floor'),
    ),
    row("of which the JSON content's strings (at least)", android.app.jsonStringBytes, kb),
    ...android.app.json.map((j) =>
      note(j.file.replace(/^src\//, ''), `${kb(j.stringBytes)} (file ${kb(j.sourceBytes)})`),
    ),
  ];
}

export function printTable(results) {
  const rows = [];
  // One key stands for the whole React part, since `reactFigures` either returns all its figures
  // or throws. A part that did not run adds no rows.
  if (results.countdown)
    rows.push(
      ...countdownRows(results),
      ...ramadanCountdownRows(results),
      ...compassRows(results),
      ...contentRows(results),
      ...monthViewRows(results),
    );
  if (results.calculation) rows.push(...calculationRows(results));
  if (results.bundle) rows.push(...webRows(results));
  if (results.android) rows.push(...androidRows(results));
  // Each column is as wide as its longest cell, title included. The index runs over the titles, so
  // a row with fewer cells would fail here.
  const widths = columns.map((_, c) => Math.max(...[columns, ...rows].map((r) => r[c].length)));
  const line = (r) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  console.log('');
  console.log(line(columns));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
  console.log('');
  // Rows without a goal have an empty last cell and drop out, so the summary counts only rows that
  // were held to something. With 12 goals and 2 missed it reads "10 of 12 met" and names the two.
  const goals = rows.filter((r) => r[9]);
  const missed = goals.filter((r) => r[9] !== 'met');
  if (goals.length > 0)
    console.log(
      `Goals: ${goals.length - missed.length} of ${goals.length} met${missed.length ? `; not met: ${missed.map((r) => r[0].trim()).join('; ')}` : ''}.`,
    );
  // The bundle stands for the whole web part: start-up, tabs, lists and memory are set in the same
  // step of run.mjs, so they can be read here without a check.
  if (results.bundle) {
    const parts = (list) =>
      list
        .map((p) => `${p.owner} ${kb(p.minifiedBytes)} (${kb(p.gzipAloneBytes)} gzip alone)`)
        .join(', ');
    const app = results.bundle.app;
    console.log(
      `Largest parts of the app's JavaScript loaded at start (minified): ${parts(app.largest)}`,
    );
    console.log(`Largest parts of the chunks loaded on demand: ${parts(app.largestLater)}`);
    // Adds up the app's page errors across these measurements. The line is printed only when the
    // sum is above zero, because figures taken while a page was failing need a second look.
    const errors =
      results.startup.app.pageErrors +
      results.startup.noWait.pageErrors +
      results.lists.pageErrors +
      results.memory.pageErrors +
      results.tabs.app.pageErrors;
    if (errors > 0) console.log(`Page errors seen in the app: ${errors}`);
  }
}
