import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { deliveryWeekday } from './orderAmounts';

// One fee per weekday, 0 = Sunday: R$ 10,00 on Sunday, R$ 6,00 on Saturday.
const WEEKDAY_FEES = { '0': 10, '1': 1, '2': 2, '3': 3, '4': 4, '5': 5, '6': 6 };

// Jest keeps its own copy of the environment, so the phone's zone is set on a separate node run.
function feeOnPhoneIn(zone: string, isoMoment: string): string {
  const program =
    `const { calculateDeliveryTax } = require(${JSON.stringify(path.join(__dirname, 'orderAmounts.ts'))});` +
    `const fee = calculateDeliveryTax({` +
    `  restaurant: { taxaEntrega: 99, Configuracoes: { usarTaxaEntregaPorDiasDaSemana: true,` +
    `    taxaEntregaPorDiasDaSemana: ${JSON.stringify(WEEKDAY_FEES)} } },` +
    `  isAnInternalMenu: false, isOrderedOnRestaurant: false, totalItemsPrice: 5000,` +
    `  selectedDeliveryType: 'Entregar no Endereço', nowDate: new Date(${JSON.stringify(isoMoment)}) });` +
    `process.stdout.write(new Date(${JSON.stringify(isoMoment)}).getDay() + ' ' + fee);`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', program], {
    cwd: path.join(__dirname, '..', '..', '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
}

describe('the weekday of the delivery fee is São Paulo’s', () => {
  // 22:30 on Saturday 16 May 2026 in São Paulo is already Sunday 01:30 in UTC.
  const SATURDAY_NIGHT = '2026-05-16T22:30:00-03:00';

  it.each([
    ['UTC', '0 600'],
    ['Asia/Tokyo', '0 600'],
    ['America/Sao_Paulo', '6 600'],
  ])(
    '22:30 on a Saturday in São Paulo, on a phone in %s, pays Saturday’s fee',
    (zone, dayAndFee) => {
      // The phone's own weekday (first figure) may differ; the fee is Saturday's R$ 6,00.
      expect(feeOnPhoneIn(zone, SATURDAY_NIGHT)).toBe(dayAndFee);
    },
  );

  it.each([
    ['Saturday 23:59 in São Paulo', '2026-05-16T23:59:59-03:00', 6],
    ['Sunday 00:00 in São Paulo', '2026-05-17T00:00:00-03:00', 0],
    ['Sunday 02:59 UTC, still Saturday there', '2026-05-17T02:59:00Z', 6],
    ['Sunday 03:00 UTC, Sunday there', '2026-05-17T03:00:00Z', 0],
  ])('%s', (_, moment, weekday) => {
    expect(deliveryWeekday(new Date(moment))).toBe(weekday);
  });
});
