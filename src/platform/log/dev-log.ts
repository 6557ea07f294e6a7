type LogSink = (text: string) => void;

const consoleSink: LogSink = (text) => {
  console.log(text);
};

let sink: LogSink | null = null;

/**
 * Developer log: a debugging channel the user never sees. Release builds write nothing, so
 * positions and addresses never reach a release device's log. A line that costs work to write
 * (a received answer as text) is passed as a function, which release builds never call.
 */
export function devLog(text: string | (() => string)): void {
  if (sink) {
    sink(typeof text === 'function' ? text() : text);
    return;
  }
  if (typeof __DEV__ !== 'undefined' && __DEV__)
    consoleSink(typeof text === 'function' ? text() : text);
}

/** Routes every developer-log line to `capture` until the returned function is called. */
export function captureDevLog(capture: LogSink): () => void {
  const previous = sink;
  sink = capture;
  return () => {
    sink = previous;
  };
}

/**
 * An error for the developer: printed the toolkit's usual way in development builds (with its
 * stack), captured like a log line in tests, and never written in release builds.
 */
export function devError(error: unknown): void {
  if (sink) {
    sink(String(error));
    return;
  }
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.error(error);
}
