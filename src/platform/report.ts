// The platform layer's one way to the debug console: an operation's name and the error's kind,
// never its content (messages of native errors may carry addresses or tokens).

function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error && typeof error === 'object' && 'code' in error) return String((error as { code: unknown }).code);
  return typeof error;
}

export function reportFailure(operation: string, error: unknown): void {
  if (__DEV__) console.log(`[platform] ${operation} failed: ${errorKind(error)}`);
}

export function reportDebug(message: string): void {
  if (__DEV__) console.log(`[platform] ${message}`);
}
