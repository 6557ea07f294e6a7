// Preloaded into Jest's processes (NODE_OPTIONS=--require) where faketime is missing: moves their
// clock by QALVERO_CLOCK_SHIFT_MS, as `faketime -f +N` would, so a test that reads the real
// clock instead of the test clock sees another hour there.
const shiftMs = Number(process.env.QALVERO_CLOCK_SHIFT_MS ?? 0);

if (shiftMs) {
  const RealDate = Date;
  function ShiftedDate(...args) {
    const now = RealDate.now() + shiftMs;
    if (!new.target) return new RealDate(now).toString();
    return Reflect.construct(RealDate, args.length > 0 ? args : [now], new.target);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = () => RealDate.now() + shiftMs;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  globalThis.Date = ShiftedDate;
}
