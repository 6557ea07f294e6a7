/*
 * Checks that `devLog` follows `__DEV__` when no capture is installed: whether it prints, and
 * whether it calls a line given as a function. Each case sets the flag, loads a separate copy of
 * the module and counts both effects.
 */
import type * as DevLogModule from './dev-log';

// The module's own state (no capture installed), as in a running app.
function freshDevLog(): typeof DevLogModule {
  let module: typeof DevLogModule | undefined;
  // A separate module registry gives the copy its own `sink`, still null even if a capture is
  // installed in the shared one.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof DevLogModule>('./dev-log');
  });
  if (!module) throw new Error('not loaded');
  return module;
}

describe('the developer log', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it.each([
    ['a release build writes nothing and never works out a line', false, []],
    ['a development build writes the line', true, ['{"big":true}']],
  ])('%s', (_name, isDev, written) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const line = jest.fn(() => JSON.stringify({ big: true }));
    freshDevLog().devLog(line);
    expect(printed.mock.calls.map(([text]) => text)).toEqual(written);
    // The expected count doubles as the number of evaluations: 0 in release, 1 in development.
    expect(line).toHaveBeenCalledTimes(written.length);
    printed.mockRestore();
  });
});
