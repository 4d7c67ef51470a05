import { SiteApiClient } from './SiteApiClient';
import { fetchClientDataByUrl } from './clientRequests';

test('the page URL name is sent encoded, so it cannot add query keys of its own', async () => {
  const get = jest
    .spyOn(SiteApiClient, 'get')
    .mockResolvedValue({ data: { Id: 1 } } as Awaited<ReturnType<typeof SiteApiClient.get>>);
  await expect(fetchClientDataByUrl('bela pizza&id=2#x')).resolves.toMatchObject({ Id: 1 });
  expect(get).toHaveBeenCalledWith('telefone?url=bela%20pizza%26id%3D2%23x');
});
