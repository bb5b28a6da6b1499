import type { AppException } from '@/core/exceptions';
import type { L10N } from '@/l10n';

/** What the user is told of a failed prompt: a functional failure's own message, else the general text. */
export function biometricFailureText(
  exception: AppException,
  l10n: Pick<L10N, 'something_went_wrong'>,
): string {
  const message = exception.family === 'functional' ? exception.message : undefined;
  return message ? message : l10n.something_went_wrong;
}
