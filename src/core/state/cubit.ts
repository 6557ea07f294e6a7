import { StateHolder } from './state-holder';

/** A state holder whose owner sets the next state directly. */
export class Cubit<S> extends StateHolder<S> {
  emit(next: S): void {
    this.publish(next, (change) => this.observer.onChange(this, change));
  }
}
