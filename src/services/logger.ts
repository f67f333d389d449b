// The one way to the debug console. Failures are written as the operation's name and the error's
// kind only: an error's message may quote a request (its address, body or headers), so it never
// reaches the console.

const KIND = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** The kind of a failure: an Error's class name, or the type of whatever else was thrown. */
export function errorKind(error: unknown): string {
  if (error instanceof Error) {
    return KIND.test(error.name) ? error.name : 'Error';
  }
  return error === null ? 'null' : typeof error;
}

function write(line: string): void {
  if (__DEV__) {
    console.log(line);
  }
}

export const logger = {
  /** A fixed message written by the app's own code; never pass it server data or user input. */
  debug(message: string): void {
    write(message);
  },
  failure(operation: string, error: unknown): void {
    write(`${operation} failed: ${errorKind(error)}`);
  },
};
