import { devLog } from '@/platform/log/dev-log';
import {
  BlocObserver,
  type Change,
  type ObservedHolder,
  type Transition,
} from '@/core/state/bloc-observer';
import { Cubit } from '@/core/state/cubit';

/** Writes state changes to the developer log. */
export class AppBlocObserver extends BlocObserver {
  override onChange(holder: ObservedHolder, change: Change<unknown>): void {
    // Only the directly emitting holders; the prayer-time machine is logged by its transitions.
    if (!(holder instanceof Cubit)) return;
    devLog(
      `Change { currentState: ${String(change.currentState)}, nextState: ${String(change.nextState)} }`,
    );
  }

  override onTransition(_holder: ObservedHolder, transition: Transition<unknown, unknown>): void {
    devLog(
      `Transition { currentState: ${String(transition.currentState)}, event: ${String(transition.event)}, nextState: ${String(transition.nextState)} }`,
    );
  }
}
