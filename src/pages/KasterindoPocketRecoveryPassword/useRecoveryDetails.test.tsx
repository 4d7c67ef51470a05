/*
 * Tests the details hook alone, mainly for answers that come in the wrong order. `pending` gives a
 * test control over when a request settles, and rerendering with another id plays the part of a
 * new choice. The expected result is that the contact belongs to the business chosen last, or is
 * empty after a reset, a failure or an answer without a number.
 */
import { act, renderHookAsync } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { APIKasterindo } from '@/services/api/APIKasterindo';

import { useRecoveryDetails } from './useRecoveryDetails';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/api/APIKasterindo', () => ({
  APIKasterindo: { fetchBusinessDetails: jest.fn() },
}));
const details = jest.mocked(APIKasterindo.fetchBusinessDetails);

type Answer = Awaited<ReturnType<typeof APIKasterindo.fetchBusinessDetails>>;
/**
 * The executor of a Promise runs at once, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function pending() {
  let resolve!: (answer: Answer) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Answer>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
/**
 * The cast lets a test pass bodies of the wrong shape, such as a numeric e-mail, and leaves out
 * the rest of the response.
 */
const answer = (data: unknown) => ({ data }) as Answer;

beforeEach(() => {
  jest.clearAllMocks();
  // The hook warns on a failed load; the spy keeps that out of the test output, and
  // `restoreAllMocks` puts the real console back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id is the hook's prop, so `rerenderAsync(9381)` changes the choice on the same mounted hook
 * and keeps its ref and state.
 */
async function mount(initial: number | null) {
  return renderHookAsync((id: number | null) => useRecoveryDetails(id), { initialProps: initial });
}

describe('owner details of the chosen business', () => {
  it('drops the answer for a business no longer chosen', async () => {
    const first = pending();
    const second = pending();
    // Return values are used in call order: the request for 9101 gets `first`, the one for 9381
    // gets `second`.
    details.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const hook = await mount(9101);
    await hook.rerenderAsync(9381);
    // The newer request settles first, with no number, so anything the late answer wrote would be
    // visible in the empty contact.
    await act(async () => second.resolve(answer({ WhatsAppEmpresario: '', Email: '' })));
    // The earlier business's owner arrives late: its number and e-mail must not show.
    await act(async () =>
      first.resolve(answer({ WhatsAppEmpresario: '34991239101', Email: 'dono@x.com' })),
    );
    expect(hook.result.current.contact).toEqual({ number: '', email: '' });
    expect(hook.result.current.accessCodeRoad).toBe(false);
    expect(hook.result.current.loading).toBe(false);
  });

  it('drops a late failure for a business no longer chosen: no alert, the new details stay', async () => {
    const first = pending();
    details
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answer({ WhatsAppEmpresario: '34991239381', Email: 'outro@x.com' }));
    const hook = await mount(9101);
    await hook.rerenderAsync(9381);
    await act(async () => {});
    // Rejected after 9381 has loaded. Without the check in the error handler this would wipe the
    // new contact and show an alert about a business the user has left.
    await act(async () => first.reject(new Error('Network Error')));
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
    expect(hook.result.current.contact).toEqual({ number: '34991239381', email: 'outro@x.com' });
  });

  it('drops an answer that arrives after a reset', async () => {
    const first = pending();
    details.mockReturnValueOnce(first.promise);
    const hook = await mount(9101);
    // The prop stays 9101, so the effect does not run again; the late answer is dropped because
    // `reset` cleared the ref it is compared with.
    await act(async () => hook.result.current.reset());
    await act(async () =>
      first.resolve(answer({ WhatsAppEmpresario: '34991239101', Email: 'dono@x.com' })),
    );
    expect(hook.result.current).toMatchObject({ accessCodeRoad: false, loading: false });
    expect(hook.result.current.contact).toEqual({ number: '', email: '' });
  });

  it('keeps a number with an e-mail that is not text, without the e-mail', async () => {
    // Covers two clean-ups at once: spaces around the number are trimmed, and the value 42 becomes
    // an empty e-mail while the number is kept.
    details.mockResolvedValueOnce(answer({ WhatsAppEmpresario: ' 34991239101 ', Email: 42 }));
    const hook = await mount(9101);
    await act(async () => {});
    expect(hook.result.current.contact).toEqual({ number: '34991239101', email: '' });
  });

  // The three cases with an e-mail also show that it is dropped when there is no number. Two
  // spaces count as empty because the hook trims before testing.
  it.each([
    ['absent', {}],
    ['null', { WhatsAppEmpresario: null, Email: 'a@b.c' }],
    ['empty', { WhatsAppEmpresario: '', Email: 'a@b.c' }],
    ['blank', { WhatsAppEmpresario: '  ', Email: 'a@b.c' }],
  ])('an owner number %s gives the support road', async (_label, body) => {
    details.mockResolvedValueOnce(answer(body));
    const hook = await mount(9101);
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ accessCodeRoad: false, loading: false });
    expect(hook.result.current.contact).toEqual({ number: '', email: '' });
  });

  it('a number gives the access-code road; a failure after it removes it, with the alert', async () => {
    details
      .mockResolvedValueOnce(answer({ WhatsAppEmpresario: '34991239101', Email: 'dono@x.com' }))
      .mockRejectedValueOnce(new Error('Network Error'));
    const hook = await mount(9101);
    await act(async () => {});
    expect(hook.result.current.contact).toEqual({ number: '34991239101', email: 'dono@x.com' });
    expect(hook.result.current.accessCodeRoad).toBe(true);
    // The render with the new id already drops the old number, so the access-code road closes
    // without waiting for the second request.
    await hook.rerenderAsync(9102);
    expect(hook.result.current.accessCodeRoad).toBe(false);
    await act(async () => {});
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Ocorreu um erro',
      'Verifique sua conexão com a internet e tente novamente',
    );
    // Loading must end after a failure too, or step 3 on the recovery screen would stay disabled.
    expect(hook.result.current).toMatchObject({ accessCodeRoad: false, loading: false });
  });
});
