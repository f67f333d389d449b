// The one way to the debug console. Failures are written as the operation's name and the error's
// kind only: an error's message may quote a request (its address, body or headers), so it never
// reaches the console.
import { errorKind, writeDebugLine } from '../platform/debugConsole';

export { errorKind };

export const logger = {
  /** A fixed message written by the app's own code; never pass it server data or user input. */
  debug(message: string): void {
    writeDebugLine(message);
  },
  failure(operation: string, error: unknown): void {
    writeDebugLine(`${operation} failed: ${errorKind(error)}`);
  },
};
