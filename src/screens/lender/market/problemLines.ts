import type { Problem } from '../../../services/outcome';
import { errorReplyText } from '../../../services/reply';
import { MSG_GENERIC_ERROR } from '../../../services/texts';

/**
 * The text of one alert for several failed calls: each distinct message once, one line each, in
 * the order the calls were made; a call that got nothing reads "Terjadi Kesalahan".
 */
export function problemLines(problems: readonly Problem[]): string {
  // Field errors end in a line break of their own: no empty line between two messages.
  const lines = problems.map((problem) =>
    problem.kind === 'refused' ? errorReplyText(problem.error).trimEnd() : MSG_GENERIC_ERROR,
  );
  return [...new Set(lines)].join('\n');
}
