/** The dhikr the counter offers, in the order of its choice; `free` counts anything. */
export const dhikrIds = [
  'subhanallah',
  'alhamdulillah',
  'allahuakbar',
  'lailahaillallah',
  'astaghfirullah',
  'free',
] as const;

export type DhikrId = (typeof dhikrIds)[number];

/** The targets offered; null is no target. */
export const tasbihTargets = [33, 99, 100, null] as const;

export type TasbihTarget = (typeof tasbihTargets)[number];

/** A count for each dhikr. */
export type DhikrCounts = Readonly<Record<DhikrId, number>>;

export const noCounts: DhikrCounts = Object.freeze({
  subhanallah: 0,
  alhamdulillah: 0,
  allahuakbar: 0,
  lailahaillallah: 0,
  astaghfirullah: 0,
  free: 0,
});
