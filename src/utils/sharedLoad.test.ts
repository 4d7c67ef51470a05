import { sharedLoad } from './sharedLoad';

it('shares one load between callers and keeps what arrived', async () => {
  const load = jest.fn(async () => 'table');
  const table = sharedLoad(load);
  expect(table.loaded()).toBeNull();
  const [a, b] = await Promise.all([table(), table()]);
  expect([a, b]).toEqual(['table', 'table']);
  expect(table.loaded()).toBe('table');
  await table();
  expect(load).toHaveBeenCalledTimes(1);
});

it('forgets a failed load, so the next call tries again', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue('table');
  const table = sharedLoad(load);
  await expect(table()).rejects.toThrow('Loading chunk failed');
  expect(table.loaded()).toBeNull();
  await expect(table()).resolves.toBe('table');
  expect(load).toHaveBeenCalledTimes(2);
});
