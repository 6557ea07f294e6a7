import type {
  LayoutDirection,
  LayoutDirectionName,
} from '@/platform/layout-direction/layout-direction-port';

import { callLog, FailureSwitch } from './call-log';

/** A phone's layout direction unless told it is a browser's: asked for, it waits for a restart. */
export class FakeLayoutDirection implements LayoutDirection {
  readonly failures = new FailureSwitch<'restart'>();
  appliesOn: 'now' | 'restart' = 'restart';
  drawn: LayoutDirectionName = 'ltr';
  /** What the next start will draw in. */
  asked: LayoutDirectionName = 'ltr';
  languageTag = 'en';
  restarts = 0;

  current(): LayoutDirectionName {
    return this.drawn;
  }

  apply(direction: LayoutDirectionName, languageTag: string): void {
    callLog.record('LayoutDirection', 'apply', [direction, languageTag]);
    this.asked = direction;
    this.languageTag = languageTag;
    if (this.appliesOn === 'now') this.drawn = direction;
  }

  async restart(): Promise<void> {
    callLog.record('LayoutDirection', 'restart', []);
    this.failures.check('restart');
    this.restarts += 1;
    this.drawn = this.asked;
  }
}
