// The platform layer's way to the debug console: an operation's name and the error's kind (or a
// position error's numeric code), never an error's message.
import { errorKind, writeDebugLine } from './debugConsole';

export function reportFailure(operation: string, error: unknown): void {
  if (error && typeof error === 'object' && !(error instanceof Error) && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'number' || (typeof code === 'string' && /^[A-Z_]{1,30}$/.test(code))) {
      writeDebugLine(`${operation} failed: code ${code}`);
      return;
    }
  }
  writeDebugLine(`${operation} failed: ${errorKind(error)}`);
}

export function reportDebug(message: string): void {
  writeDebugLine(message);
}
