// Phones (and Node): the answer checks are part of the bundle; there is nothing to download.
import * as answers from './answers';

export const loadAnswers = (): Promise<typeof answers> => Promise.resolve(answers);
