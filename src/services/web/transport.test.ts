/*
 * Checks `send` against a mocked `fetch`: an address the reach check turns down ends in a
 * rejection with no request made, and a permitted one comes back as its status and body text.
 */
import { WebServiceError } from './WebServiceError';
import { send } from './transport';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('one exchange with the service', () => {
  it('refuses an address that may not be sent tokens, without asking it', async () => {
    // The promise is kept in a variable so both assertions below read the same rejection; `send`
    // runs once.
    const refused = send('http://parkgezi.example/api/x', { method: 'GET', timeoutMs: 1_000 });
    await expect(refused).rejects.toBeInstanceOf(WebServiceError);
    await expect(refused).rejects.toMatchObject({ kind: 'insecure' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends to an address the build may reach and hands on status and body', async () => {
    fetchMock.mockResolvedValue({ status: 200, text: async () => '{"ok":true}' });
    const answer = await send('http://192.168.1.20:8080/api/x', {
      method: 'POST',
      body: '{}',
      timeoutMs: 1_000,
    });
    expect(answer).toEqual({ status: 200, body: '{"ok":true}' });
    // `send` also passes headers and an abort signal, so only the method and body are matched.
    expect(fetchMock).toHaveBeenCalledWith(
      'http://192.168.1.20:8080/api/x',
      expect.objectContaining({ method: 'POST', body: '{}' }),
    );
  });
});
