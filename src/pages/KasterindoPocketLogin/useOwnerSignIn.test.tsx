/*
 * Tests the hook alone, with `signInOwner` and the context replaced by mocks. What is left to
 * check is the lock against parallel calls, its release after a failure, and where the results go.
 */
import { act, renderHookAsync } from '@testing-library/react-native';

import { signInOwner } from './ownerSignIn';
import { useOwnerSignIn } from './useOwnerSignIn';

const mockUpdateBusinessData = jest.fn();
jest.mock('@/state/KasterindoPocketContext', () => ({
  useKasterindoPocketContext: () => ({ updateBusinessData: mockUpdateBusinessData }),
}));
jest.mock('./ownerSignIn', () => ({ signInOwner: jest.fn() }));
const signIn = jest.mocked(signInOwner);
const SIGNED_IN = { token: 'tok-1', businesses: [] };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  const onFailure = jest.fn();
  const hook = await renderHookAsync(() => useOwnerSignIn(onFailure));
  return { hook, onFailure };
}

describe('one owner sign-in at a time', () => {
  it('a second call in the same moment sends nothing and resolves false', async () => {
    // Keeps the first sign-in pending until the test calls `answer`.
    let answer!: (value: typeof SIGNED_IN) => void;
    signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { hook } = await mount();
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both calls are made in one `act` with no render between them, so the `signingIn` state would
    // still be false for the second. Only the ref, set at once by the first call, can stop it.
    await act(async () => {
      first = hook.result.current.signIn('a@b.c', 'x');
      second = hook.result.current.signIn('a@b.c', 'x');
    });
    // Settles before the first call has been answered, which shows that the second does not wait
    // for it.
    await expect(second).resolves.toBe(false);
    await act(async () => answer(SIGNED_IN));
    await expect(first).resolves.toBe(true);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(mockUpdateBusinessData).toHaveBeenCalledTimes(1);
  });

  it('after a failure the next call signs in', async () => {
    const refusal = new Error('Request failed with status code 401');
    // The first call is refused and the second accepted. The second gets through only if the lock
    // was released after the error.
    signIn.mockRejectedValueOnce(refusal).mockResolvedValueOnce(SIGNED_IN);
    const { hook, onFailure } = await mount();
    let outcome!: boolean;
    await act(async () => {
      outcome = await hook.result.current.signIn('a@b.c', 'errada');
    });
    expect(outcome).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(refusal);
    await act(async () => {
      outcome = await hook.result.current.signIn('a@b.c', 'certa');
    });
    expect(outcome).toBe(true);
    // The list comes first and the token second.
    expect(mockUpdateBusinessData).toHaveBeenCalledWith([], 'tok-1');
    expect(hook.result.current.signingIn).toBe(false);
  });
});
