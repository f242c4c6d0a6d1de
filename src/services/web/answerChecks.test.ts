/*
 * Checks that a failed load is not kept while a successful one is, through three calls that share
 * the state of the answerChecks module, so their order matters.
 */
import * as answers from './answers';
import { loadAnswerChecks } from './answerChecks';
import { loadAnswers } from './loadAnswers';

jest.mock('./loadAnswers', () => ({ loadAnswers: jest.fn() }));

const load = jest.mocked(loadAnswers);

describe('the answer checks loaded with the first answer', () => {
  it('a load that fails counts as offline, and the next answer loads them again', async () => {
    load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(answers);
    await expect(loadAnswerChecks()).rejects.toMatchObject({
      name: 'WebServiceError',
      kind: 'offline',
    });
    await expect(loadAnswerChecks()).resolves.toBe(answers);
    // Once loaded, they are not asked for again.
    await loadAnswerChecks();
    // The failure and the retry make two; the third call reuses the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
