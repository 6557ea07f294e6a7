import { act } from '@testing-library/react-native';

/**
 * Lets every answered promise, and the redraws it causes, finish under real timers. Rendering
 * settles what is already answered; this also waits for work that a short timer hands on.
 */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/** Under fake timers: runs the promise callbacks that are due, and their redraws. */
export const flushMicrotasks = () => act(async () => undefined);
