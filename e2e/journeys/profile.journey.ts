import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { UBERLANDIA, answerAlert, navigate, registeredStorage, shownRoute } from '../support';

// The seeded stand-in user; the phone's record starts without a birth date.
const DEVICE_ID = 'seed-device-uberlandia';
const REGISTERED = registeredStorage({
  deviceId: DEVICE_ID,
  user: { name: 'Maria Souza', gender: 'F', professionalStatus: 'empregado' },
});

const PHOTO = path.join(
  __dirname,
  '../../server/fixtures/site-web/logotipo-logomarca/250/sample-logo.png',
);
const RED = 'rgb(248, 79, 85)';

async function openProfile(page: Page): Promise<void> {
  await navigate(page, 'UserProfile');
  await page.getByTestId('profile-name').waitFor();
}

/** Waits until the field's frame is red (or no longer red). */
async function waitForFrame(page: Page, testId: string, red: boolean): Promise<void> {
  await page.waitForFunction(
    ([id, wanted, colour]) => {
      const field = document.querySelector(`[data-testid="${id}"]`);
      if (!field) return false;
      const box = field.tagName === 'INPUT' ? field.parentElement! : field;
      return (getComputedStyle(box).borderTopColor === colour) === wanted;
    },
    [testId, red, RED] as const,
  );
}

async function pickCell(page: Page, cell: string): Promise<void> {
  await page.getByRole('radio', { name: cell, exact: true }).click();
}

function storedUser(t: JourneyContext) {
  return t.standIn.db
    .prepare('SELECT * FROM site_app_users WHERE device_id = ?')
    .get(DEVICE_ID) as Record<string, unknown>;
}

journey(
  'the profile saves every edited field to the stand-in and asks before leaving edits',
  async (t) => {
    const { page } = t;
    const updates: Record<string, unknown>[] = [];
    page.on('request', (request: Request) => {
      if (request.method() === 'PUT' && request.url().endsWith(`/app-user/${DEVICE_ID}`)) {
        updates.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
    await t.openApp('/', REGISTERED);
    await shownRoute(page, 'Main');
    await openProfile(page);

    // Nothing edited: the header offers the diagnostic code, which reads the position and its
    // place and keeps the installation date the stand-in gives.
    const geocoding = page.waitForRequest((request) =>
      request.url().includes('/nominatim/reverse'),
    );
    await page.getByRole('button', { name: 'QR Code' }).click();
    await page.getByTestId('qr-code').locator('svg').waitFor();
    assert.match((await geocoding).url(), /lat=-18\.9186&lon=-48\.2772&format=jsonv2$/);
    assert.equal(
      JSON.parse((await t.readStorage('user-data'))!).installationDate,
      '2024-03-05T14:20:00.000Z',
    );
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('qr-code').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'SALVAR' }).count(), 0);
    // The birth date the record lacks is framed in red.
    await waitForFrame(page, 'profile-birth-day', true);
    await page.screenshot({ path: 'e2e/artifacts/profile-opened.png' });

    // A new photo from the gallery (the browser's file chooser).
    await page.getByTestId('profile-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Escolher da galeria', { exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="profile-photo-image"] img')
        ?.getAttribute('src')
        ?.startsWith('data:image/jpeg;base64,'),
    );
    await page.getByRole('button', { name: 'SALVAR' }).waitFor();

    await page.getByTestId('profile-name').fill('  maria da SILVA  ');
    await page.getByTestId('profile-whatsapp').fill('34988887777');
    assert.equal(await page.getByTestId('profile-whatsapp').inputValue(), '(34) 98888-7777');

    // The day leads on to the month grid.
    await page.getByTestId('profile-birth-day').click();
    await pickCell(page, '12');
    await page.getByText('Selecione um MÊS').waitFor();
    await pickCell(page, 'Mai');
    await page.getByText('Selecione um MÊS').waitFor({ state: 'detached' });
    await waitForFrame(page, 'profile-birth-day', false);

    await page.getByTestId('profile-occupation').click();
    await page.getByText('Trabalho por conta própria', { exact: true }).click();
    await page.getByTestId('profile-gender').click();
    await page.getByText('Masculino', { exact: true }).click();

    // A three-digit year is refused and framed in red; nothing is sent.
    await page.getByTestId('profile-birth-year').fill('198');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await answerAlert(page, 'Atenção!', 'Digite o seu Ano de Nascimento corretamente', 'OK');
    await waitForFrame(page, 'profile-birth-year', true);
    await page.screenshot({ path: 'e2e/artifacts/profile-year-refused.png' });
    assert.equal(updates.length, 0);

    await page.getByTestId('profile-birth-year').fill('85');
    await waitForFrame(page, 'profile-birth-year', false);
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await answerAlert(page, 'Aviso', 'Alteração realizada com sucesso', 'OK');
    await shownRoute(page, 'Main');

    assert.deepEqual(updates, [
      {
        nome: 'Maria Da Silva',
        whatsapp: '34988887777',
        cidadeId: UBERLANDIA.Cod_Cidade,
        DiaNascimento: 12,
        MesNascimento: 4,
        AnoNascimento: '1985',
        Genero: 'M',
        SituacaoProfissional: 'empresario',
      },
    ]);
    const row = storedUser(t);
    assert.equal(row.nome, 'Maria Da Silva');
    assert.equal(row.whatsapp, '34988887777');
    assert.equal(row.ano_nascimento, '1985');
    assert.equal(row.situacao_profissional, 'empresario');
    assert.match(String(row.foto_url), /^http:\/\/127\.0\.0\.1:\d+\//);
    const stored = JSON.parse((await t.readStorage('user-data'))!);
    assert.equal(stored.name, 'Maria Da Silva');
    assert.deepEqual(stored.birthDate, { day: 12, month: 4, year: '1985' });
    assert.equal(stored.photo, row.foto_url);

    // The profile opens with the saved record; an edit left unsaved asks first.
    await openProfile(page);
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Maria Da Silva');
    await page.getByTestId('profile-name').fill('Maria');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('alertdialog', { name: 'Atenção' }).waitFor();
    assert.equal(await page.getByTestId('profile-name').isVisible(), true);
    await answerAlert(
      page,
      'Atenção',
      'Você tem informações que não foram salvas!',
      'Sair sem salvar',
    );
    await shownRoute(page, 'Main');
    assert.equal(updates.length, 1);
    assert.equal(storedUser(t).nome, 'Maria Da Silva');
  },
  { permissions: ['geolocation'], geolocation: { latitude: -18.9186, longitude: -48.2772 } },
);
