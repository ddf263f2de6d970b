import { parseApprovalOrigin } from '../../shell/native/approvalOrigin';
import { approvalPath, approvalTarget, authTokenKey, requestSessionApproval } from './sessionApproval';

const answer = (status: number) => vi.fn(async () => new Response(status === 204 ? null : '{}', { status }));

describe('requestSessionApproval', () => {
  afterEach(() => localStorage.clear());

  it('posts the scanned token with the stored bearer token, exactly', async () => {
    localStorage.setItem(authTokenKey, 'bearer "x"');
    const send = answer(200);
    expect(await requestSessionApproval('abc&x=1 "q"', send)).toBe('approved');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(approvalPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer bearer "x"' },
      body: '{"token":"abc&x=1 \\"q\\""}',
    });
    expect(localStorage.getItem(authTokenKey)).toBe('bearer "x"');
  });

  it.each([
    [200, 'approved'],
    [204, 'approved'],
    [299, 'approved'],
    [401, 'refused'],
    [500, 'refused'],
  ] as const)('status %d is %s', async (status, outcome) => {
    localStorage.setItem(authTokenKey, 't');
    expect(await requestSessionApproval('abc', answer(status))).toBe(outcome);
  });

  it('a request that reaches no server is refused', async () => {
    localStorage.setItem(authTokenKey, 't');
    const send = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await requestSessionApproval('abc', send)).toBe('refused');
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
  ])('sends nothing with %s', async (_label, stored) => {
    if (stored !== null) localStorage.setItem(authTokenKey, stored);
    const send = answer(200);
    expect(await requestSessionApproval('abc', send)).toBe('no_token');
    expect(send).not.toHaveBeenCalled();
  });

  it("a success that is the start page (the app's own files answering) is refused", async () => {
    localStorage.setItem(authTokenKey, 't');
    const startPage = vi.fn(
      async () =>
        new Response('<!doctype html>', { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
    );
    expect(await requestSessionApproval('abc', startPage)).toBe('refused');
  });

  it('in a shell built without an approval server nothing is sent and the approval is refused', async () => {
    localStorage.setItem(authTokenKey, 't');
    const send = answer(200);
    expect(await requestSessionApproval('abc', send, approvalTarget(true, null))).toBe('refused');
    expect(send).not.toHaveBeenCalled();
  });

  it('reads the token afresh at each approval', async () => {
    const send = answer(200);
    localStorage.setItem(authTokenKey, 'first');
    await requestSessionApproval('a', send);
    localStorage.setItem(authTokenKey, 'second');
    await requestSessionApproval('b', send);
    const auth = send.mock.calls.map((call) => (call as unknown as [string, RequestInit])[1].headers);
    expect(auth).toEqual([
      expect.objectContaining({ Authorization: 'Bearer first' }),
      expect.objectContaining({ Authorization: 'Bearer second' }),
    ]);
  });
});

describe('where an approval goes', () => {
  it.each([
    ['the web build', false, 'https://approve.example.org', approvalPath],
    [
      'the shell with a server named',
      true,
      'https://approve.example.org',
      'https://approve.example.org/api/auth/qr/approve',
    ],
    ['the shell without one', true, null, null],
  ] as const)('%s', (_case, inShell, origin, target) => {
    expect(approvalTarget(inShell, origin)).toBe(target);
  });

  it.each([
    ['https://approve.example.org', 'https://approve.example.org'],
    [' https://approve.example.org:8443/any/path ', 'https://approve.example.org:8443'],
    ['http://approve.example.org', null],
    ['https://user:secret@approve.example.org', null],
    ['approve.example.org', null],
    ['', null],
    [undefined, null],
  ])('the setting %j names %j', (value, origin) => {
    expect(parseApprovalOrigin(value)).toBe(origin);
  });
});
