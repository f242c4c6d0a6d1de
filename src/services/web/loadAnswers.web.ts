// The web: the answer checks, with the schema library under them, are a chunk of their own.
import type * as answers from './answers';

export const loadAnswers = (): Promise<typeof answers> => import('./answers');
