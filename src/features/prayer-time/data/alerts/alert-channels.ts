import {
  reminderPrayers,
  type AlertMode,
  type AlertSettings,
} from '@/features/prayer-time/domain/alerts/alert-settings';
import {
  defaultAlertSound,
  packagedSoundOf,
  type AlertSoundId,
} from '@/features/prayer-time/domain/alerts/alert-sounds';
import { devLog } from '@/platform/log/dev-log';
import type {
  NotificationChannel,
  NotificationChannelGroup,
  NotificationScheduler,
} from '@/platform/notification-scheduler/notification-scheduler-port';

import { generalChannelKey, prayerChannelKey, type AlertChannelChoice } from './alert-plan';
import { englishAlertTexts, type AlertTexts } from './alert-texts';

/**
 * Channels the app made besides the two it has always had start with this; only those are ever
 * deleted. "prayer_notification" and "general_notification" are kept whatever the settings.
 */
const ownChannelPrefix = 'alert_';
export const silentChannelKey = 'alert_silent';
export const reminderChannelKey = 'alert_reminder';

/** The prayer alerts' channel for a sound: today's chime keeps today's channel. */
export function soundChannelKey(sound: AlertSoundId): string {
  return sound === defaultAlertSound ? prayerChannelKey : `${ownChannelPrefix}sound_${sound}`;
}

const prayerGroup = (texts: AlertTexts): NotificationChannelGroup => ({
  channelGroupKey: 'basic_channel_group',
  channelGroupName: texts.channels.prayerGroup,
});
const prayerGroupKey = 'basic_channel_group';

const look = { importance: 'high', ledColor: 0xffffffff, defaultColor: 0xff9d50dd } as const;

// Names and descriptions are said in the language in effect; a channel made again under its
// key takes the new ones.
function soundChannel(sound: AlertSoundId, texts: AlertTexts): NotificationChannel {
  const packaged = packagedSoundOf(sound);
  return {
    channelKey: soundChannelKey(sound),
    channelName: texts.channels.soundName(sound),
    channelDescription: texts.channels.soundDescription,
    channelGroupKey: prayerGroupKey,
    ...look,
    ...(packaged ? { soundSource: packaged.resource } : {}),
  };
}

const silentChannel = (texts: AlertTexts): NotificationChannel => ({
  channelKey: silentChannelKey,
  channelName: texts.channels.silentName,
  channelDescription: texts.channels.silentDescription,
  channelGroupKey: prayerGroupKey,
  ...look,
  silent: true,
});

const reminderChannel = (texts: AlertTexts): NotificationChannel => ({
  channelKey: reminderChannelKey,
  channelName: texts.channels.reminderName,
  channelDescription: texts.channels.reminderDescription,
  channelGroupKey: prayerGroupKey,
  ...look,
});

/**
 * The channels the settings need beyond the two kept ones: the chosen sound's when a prayer
 * alert sounds with anything but the chime, the silent one when an alert is silent, the
 * reminders' when a reminder is on. `sound` is the sound in effect (the system's in place of
 * one that would not play).
 */
export function channelsNeeded(
  settings: AlertSettings,
  sound: AlertSoundId = settings.sound,
  texts: AlertTexts = englishAlertTexts(),
): NotificationChannel[] {
  const modes = Object.entries(settings.modes) as [string, AlertMode][];
  const needed: NotificationChannel[] = [];
  const prayerSounds = modes.some(([kind, mode]) => kind !== 'Imsak' && mode === 'sound');
  if (prayerSounds && sound !== defaultAlertSound) needed.push(soundChannel(sound, texts));
  if (modes.some(([, mode]) => mode === 'silent')) needed.push(silentChannel(texts));
  if (reminderPrayers.some((prayer) => settings.reminders[prayer] !== null)) {
    needed.push(reminderChannel(texts));
  }
  return needed;
}

/** What an alert is, as far as its channel goes. */
export type ChannelTarget =
  | { readonly kind: 'prayer'; readonly mode: Exclude<AlertMode, 'off'> }
  | { readonly kind: 'Imsak'; readonly mode: Exclude<AlertMode, 'off'> }
  | { readonly kind: 'reminder' };

/** The channels one sync left, and the keys an alert goes out on. */
export class AlertChannelSet implements AlertChannelChoice {
  constructor(
    /** The sound of the prayer alerts. */
    readonly sound: AlertSoundId,
    /** The channels made and in place for these settings. */
    readonly ready: ReadonlySet<string>,
    /** Channels that could not be made: their alerts go out on the default channel. */
    readonly failed: readonly string[],
  ) {}

  /**
   * The channel for an alert: the one its settings ask for when it could be made, else the
   * default one the app has always used for that alert (the chime's for a prayer, the general
   * one for the Imsak warning and reminders).
   */
  channelFor(target: ChannelTarget): string {
    const wanted = this.wanted(target);
    const fallback = target.kind === 'prayer' ? prayerChannelKey : generalChannelKey;
    return wanted === fallback || this.ready.has(wanted) ? wanted : fallback;
  }

  /** Whether the alert goes out on the default channel because its own could not be made. */
  isFallback(target: ChannelTarget): boolean {
    return this.channelFor(target) !== this.wanted(target);
  }

  /** Whether the prayer alerts have to do without the chosen sound (its channel was not made). */
  get soundFellBack(): boolean {
    return this.failed.includes(soundChannelKey(this.sound));
  }

  private wanted(target: ChannelTarget): string {
    if (target.kind === 'reminder') return reminderChannelKey;
    if (target.mode === 'silent') return silentChannelKey;
    return target.kind === 'prayer' ? soundChannelKey(this.sound) : generalChannelKey;
  }
}

/**
 * Keeps the device's notification channels to what the settings need: makes the missing ones
 * and deletes those the app made that no setting uses any more. A channel that cannot be made or
 * deleted costs nothing else: its alerts go out on the default channel, and the next sync tries
 * again. Syncs run one at a time.
 */
export class AlertChannels {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly scheduler: NotificationScheduler,
    /** The words of the language in effect (English by default). */
    private readonly texts: () => AlertTexts = englishAlertTexts,
  ) {}

  sync(settings: AlertSettings, sound: AlertSoundId = settings.sound): Promise<AlertChannelSet> {
    const run = this.queue.then(() => this.syncNow(settings, sound));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async syncNow(settings: AlertSettings, sound: AlertSoundId): Promise<AlertChannelSet> {
    const texts = this.texts();
    const needed = channelsNeeded(settings, sound, texts);
    const ready = new Set<string>();
    const failed: string[] = [];
    for (const channel of needed) {
      try {
        await this.scheduler.makeChannel(channel, prayerGroup(texts));
        ready.add(channel.channelKey);
      } catch (error) {
        devLog(`Channel not made (${channel.channelKey}): ${String(error)}`);
        failed.push(channel.channelKey);
      }
    }
    let existing: string[] = [];
    try {
      existing = await this.scheduler.listChannels();
    } catch (error) {
      devLog(`Channels not listed: ${String(error)}`);
    }
    const keep = new Set(needed.map((channel) => channel.channelKey));
    for (const key of existing) {
      if (!key.startsWith(ownChannelPrefix) || keep.has(key)) continue;
      try {
        await this.scheduler.deleteChannel(key);
      } catch (error) {
        // Left in the system's list; no alert goes out on it.
        devLog(`Channel not deleted (${key}): ${String(error)}`);
      }
    }
    return new AlertChannelSet(sound, ready, failed);
  }
}
