import { act } from '@testing-library/react-native';

/**
 * Holds back the next answer of `object[method]` until the returned `release` runs; later calls
 * answer at once. Rendering settles every promise that is already answered, so a screen's state
 * before an answer can only be seen while the answer is held.
 */
export function holdNextAnswer<T extends object, K extends keyof T>(
  object: T,
  method: K,
): () => Promise<void> {
  const original = object[method] as (...args: unknown[]) => Promise<unknown>;
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  jest
    .spyOn(object, method as never)
    .mockImplementationOnce(((...args: unknown[]) =>
      gate.then(() => original.apply(object, args))) as never);
  return () => act(async () => open());
}
