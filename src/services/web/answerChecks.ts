// The checks of the service's answers, with the schema library under them, load with the first
// answer rather than with the app on the web: a returning visitor's start asks the service
// nothing (the day's packages are stored), and they are a good part of the start's JavaScript.
// A request and the loading of the checks run side by side.
import { WebServiceError } from './WebServiceError';
import { loadAnswers } from './loadAnswers';

export type AnswerChecks = Awaited<ReturnType<typeof loadAnswers>>;

let loading: Promise<AnswerChecks> | null = null;

export function loadAnswerChecks(): Promise<AnswerChecks> {
  loading ??= loadAnswers().catch((error: unknown) => {
    // The next answer tries again.
    loading = null;
    throw new WebServiceError('offline', 'The answer checks could not be loaded.', {
      cause: error,
    });
  });
  return loading;
}

/** The answer once it has come, with the checks to read it by. */
export async function withAnswerChecks(
  answer: Promise<unknown>,
): Promise<{ checks: AnswerChecks; raw: unknown }> {
  const [checks, raw] = await Promise.all([loadAnswerChecks(), answer]);
  return { checks, raw };
}
