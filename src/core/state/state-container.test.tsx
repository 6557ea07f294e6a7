/*
 * Checks the state holders, their observer, the app scopes and the selector hook against small
 * classes of its own. A `Counter` emitted by `CounterCubit` is published synchronously, while a
 * `Load` added to `LoadBloc` publishes after its delay, so the bloc tests move fake time forward
 * before they look. The installed observer is a module-wide setting that a holder reads once, in
 * its constructor, so the order of installing and constructing matters. The scope tests record
 * factory calls to show when and where an object is made, and the last one joins scope, cubit and
 * hook in a rendered component.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureDevLog } from '@/platform/log/dev-log';
import { AppBlocObserver } from '@/core/utils/app-bloc-observer';

import { AppScope, createToken, provide, ScopeProvider, useLookup } from './app-scope';
import { Bloc } from './bloc';
import { blocObserver, BlocObserver, type Change, type ObservedHolder } from './bloc-observer';
import { Cubit } from './cubit';
import { useBlocSelector } from './use-bloc-selector';
import { renderInRoot } from '@test/support/test-root';

class Counter {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {}
  /**
   * The default comparison of `StateHolder` finds this method and uses it instead of identity.
   * Without it, two counters with the same fields would count as different states.
   */
  equals(other: Counter) {
    return this.count === other.count && this.label === other.label;
  }
  /**
   * The observer's log lines and the `seen` list both print states through `String()`, so the
   * expected texts depend on this format.
   */
  toString() {
    return `Counter(${this.count}, ${this.label})`;
  }
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter(0, 'a'));
  }
}

class Load {
  constructor(
    readonly delayMs: number,
    readonly value: number,
  ) {}
  toString() {
    return `Load(${this.value})`;
  }
}

class LoadBloc extends Bloc<Load, number> {
  constructor() {
    super(0);
    // The state is published after the timer fires, so the order of results follows the delays and
    // not the order in which events were added.
    this.on(Load, async (event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(event.value);
    });
  }
}

describe('publishing', () => {
  it('publishes only states that differ by value and notifies listeners once per change', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    // Listeners receive no argument. Reading `cubit.state` here works because `publish` replaces
    // the current state before it calls them.
    cubit.subscribe(() => seen.push(String(cubit.state)));
    // Equal to the initial state, so nothing is published. Of the four emits, the second and the
    // fourth change a field and reach the listener.
    cubit.emit(new Counter(0, 'a'));
    cubit.emit(new Counter(1, 'a'));
    cubit.emit(new Counter(1, 'a'));
    cubit.emit(new Counter(1, 'b'));
    expect(seen).toEqual(['Counter(1, a)', 'Counter(1, b)']);
  });

  it('refuses states after close', () => {
    const cubit = new CounterCubit();
    cubit.close();
    // `publish` tests the closed flag before it compares states and throws; the expectation
    // matches the word "close" within the longer message.
    expect(() => cubit.emit(new Counter(5, 'a'))).toThrow('close');
  });
});

describe('observer', () => {
  it('uses the observer installed when the holder was made, not a later one', () => {
    const first: Change<unknown>[] = [];
    const second: Change<unknown>[] = [];
    class Recording extends BlocObserver {
      constructor(private readonly into: Change<unknown>[]) {
        super();
      }
      override onChange(_h: ObservedHolder, change: Change<unknown>) {
        this.into.push(change);
      }
    }
    blocObserver.install(new Recording(first));
    // The constructor captures the observer installed at this moment. The install on the next line
    // therefore does not affect this cubit, and its change lands in `first`.
    const cubit = new CounterCubit();
    blocObserver.install(new Recording(second));
    cubit.emit(new Counter(2, 'a'));
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(0);
  });

  it('writes change lines for cubits and transition lines for blocs', async () => {
    jest.useFakeTimers();
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    // Must come before both holders are made, or they would keep the observer installed earlier.
    blocObserver.install(new AppBlocObserver());
    const cubit = new CounterCubit();
    const bloc = new LoadBloc();
    cubit.emit(new Counter(1, 'a'));
    bloc.add(new Load(10, 7));
    // `add` starts its handler in a promise callback, so the 10 ms timer does not exist yet when
    // `add` returns. The async form lets promise callbacks run, so the timer is set and then
    // fires.
    await jest.advanceTimersByTimeAsync(10);
    await bloc.settled();
    stop();
    // The bloc reports its change through `onTransition` and then `onChange`, but
    // `AppBlocObserver.onChange` skips holders that are not cubits. That gives one line per
    // holder.
    expect(lines).toEqual([
      'Change { currentState: Counter(0, a), nextState: Counter(1, a) }',
      'Transition { currentState: 0, event: Load(7), nextState: 7 }',
    ]);
  });
});

describe('events', () => {
  it('handles events concurrently: a fast event is not held back by a slow one', async () => {
    jest.useFakeTimers();
    const bloc = new LoadBloc();
    const states: number[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    bloc.add(new Load(1000, 1));
    bloc.add(new Load(10, 2));
    await jest.advanceTimersByTimeAsync(10);
    expect(states).toEqual([2]);
    // 10 + 990 reaches the slow event's 1000 ms. Its value 1 then replaces the newer event's 2,
    // because the handler that finishes last sets the final state.
    await jest.advanceTimersByTimeAsync(990);
    expect(states).toEqual([2, 1]);
  });

  it('drops events added after close', async () => {
    const bloc = new LoadBloc();
    bloc.close();
    // `add` returns before it starts a handler, so `settled` has nothing to wait for and the
    // initial 0 remains.
    bloc.add(new Load(0, 3));
    await bloc.settled();
    expect(bloc.state).toBe(0);
  });
});

describe('app-wide objects', () => {
  const outerToken = createToken<{ id: number }>('Outer');
  const innerToken = createToken<{ outer: { id: number } }>('Inner');

  it('creates each object on first lookup only, once, and lets inner objects use outer ones', () => {
    const made: string[] = [];
    // The comma expression notes the call and then yields the object, so `made` shows both the
    // number and the order of factory calls.
    const outer = new AppScope([provide(outerToken, () => (made.push('outer'), { id: 1 }))]);
    const inner = new AppScope(
      [provide(innerToken, (lookup) => (made.push('inner'), { outer: lookup(outerToken) }))],
      outer,
    );
    expect(made).toEqual([]);
    const a = inner.lookup(innerToken);
    const b = inner.lookup(innerToken);
    expect(a).toBe(b);
    expect(a.outer).toBe(outer.lookup(outerToken));
    // The inner factory records itself before it looks up the outer object, hence this order. The
    // second lookup of each token adds no entry.
    expect(made).toEqual(['inner', 'outer']);
  });

  it('makes an object that no scope provides from its token, once, in the outermost scope', () => {
    let made = 0;
    const ownToken = createToken('Own', () => ({ id: (made += 1) }));
    const outer = new AppScope([]);
    const inner = new AppScope([], outer);
    const a = inner.lookup(ownToken);
    expect(outer.lookup(ownToken)).toBe(a);
    // A new scope under the same outer one finds the object already made, so it is kept in the
    // outermost scope and not in the scope that asked first.
    expect(new AppScope([], outer).lookup(ownToken)).toBe(a);
    expect(made).toBe(1);
    // A provision still stands in for it, as a test's would.
    expect(new AppScope([provide(ownToken, () => ({ id: 0 }))]).lookup(ownToken)).toEqual({
      id: 0,
    });
  });

  it('fails clearly for an object no scope provides', () => {
    // `outerToken` was created without a factory, so there is nothing to fall back on; the message
    // carries the token's name.
    expect(() => new AppScope([]).lookup(outerToken)).toThrow('No Outer in scope');
  });

  it('redraws a component only when the slice it reads changes', async () => {
    const cubitToken = createToken<CounterCubit>('CounterCubit');
    let renders = 0;
    function CountText() {
      const cubit = useLookup(cubitToken);
      const count = useBlocSelector(cubit, (s) => s.count);
      renders += 1;
      return <Text>count {count}</Text>;
    }
    const scope = new AppScope([provide(cubitToken, () => new CounterCubit())]);
    await renderInRoot(
      <ScopeProvider scope={scope}>
        <CountText />
      </ScopeProvider>,
    );
    const cubit = scope.lookup(cubitToken);
    // The label differs, so the cubit does publish. The selector still yields 0, `getSnapshot`
    // returns the cached slice, and React has no reason to draw again.
    await act(() => cubit.emit(new Counter(0, 'changed label only')));
    expect(renders).toBe(1);
    await act(() => cubit.emit(new Counter(4, 'x')));
    expect(screen.getByText('count 4')).toBeOnTheScreen();
    expect(renders).toBe(2);
  });
});
