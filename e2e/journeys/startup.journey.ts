import assert from 'node:assert/strict';

import { journey } from '../harness';

const city = {
  Cod_Cidade: 2105,
  Nom_Cidade: 'Uberlândia',
  Url_Cidade: 'uberlandia',
  Sigla_UF: 'MG',
};
const user = { name: 'Maria', cellphone: '34991234567', cityId: 2105, city, birthDate: {} };
const REGISTERED = {
  'user-data': JSON.stringify(user),
  'device-id': 'device-abc',
  'selected-city': JSON.stringify(city),
};

journey('first start opens the registration and does not count the start', async (t) => {
  await t.openApp('/');
  await t.page.getByTestId('placeholder-route-name').filter({ hasText: 'Register' }).waitFor();
  assert.equal(await t.readStorage('number-of-times-app-has-open'), null);
});
