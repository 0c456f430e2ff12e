import { EmptyEnvFileError, EnvFileNotFoundError, EnvironmentService } from '@/services/extra/environment_service';

const file = (body: string, init?: ResponseInit) => async () => new Response(body, init);

describe('EnvironmentService.init', () => {
  it.each([
    { case: 'a missing file', fetchFile: file('Not found', { status: 404 }), error: EnvFileNotFoundError },
    { case: 'the page a dev server gives for unknown paths', fetchFile: file('<!doctype html>', { headers: { 'content-type': 'text/html' } }), error: EnvFileNotFoundError },
    { case: 'an unreachable file', fetchFile: async () => Promise.reject(new TypeError('Failed to fetch')), error: EnvFileNotFoundError },
    { case: 'an empty file', fetchFile: file(' \n'), error: EmptyEnvFileError },
  ])('fails on $case', async ({ fetchFile, error }) => {
    await expect(EnvironmentService.init(fetchFile as typeof fetch)).rejects.toBeInstanceOf(error);
  });

  it.each([
    { text: 'API_URL=http://127.0.0.1:8787\n', apiUrl: 'http://127.0.0.1:8787' },
    { text: '# backend\r\nexport API_URL="https://api.example.org:8443"\r\nOTHER=1', apiUrl: 'https://api.example.org:8443' },
    { text: 'OTHER=1', apiUrl: '' },
  ])('reads API_URL from $text', async ({ text, apiUrl }) => {
    await EnvironmentService.init(file(text));
    expect(EnvironmentService.apiUrl).toBe(apiUrl);
  });
});
