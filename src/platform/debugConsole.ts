// The debug console itself: one line at a time, in development builds only. The app's logger
// (services) and the platform layer's failure reports both write through here, so neither layer
// reaches into the other.

const KIND = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** The kind of a failure: an Error's class name, or the type of whatever else was thrown. */
export function errorKind(error: unknown): string {
  if (error instanceof Error) {
    return KIND.test(error.name) ? error.name : 'Error';
  }
  return error === null ? 'null' : typeof error;
}

export function writeDebugLine(line: string): void {
  if (__DEV__) {
    console.log(line);
  }
}
