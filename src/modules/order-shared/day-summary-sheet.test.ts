import { sheetLines } from '../../printing/day-summary-receipt';
import type { DaySummary } from './day-summary';
import { busyHours, centsText, daySummarySheet, formatDayLabel } from './day-summary-sheet';
import { DAY_SUMMARY_TEXTS } from '../../translations/texts/day-summary';

const hours = (counts: Record<number, number>) =>
  Array.from({ length: 24 }, (_, hour) => counts[hour] ?? 0);

const summary: DaySummary = {
  day: '2027-01-03',
  orderCount: 9,
  outcomes: { wentThrough: 5, refused: 2, cancelled: 1, inClaim: 1, other: 0 },
  takingsCents: 10250,
  averageCents: 2050,
  topProducts: [
    { name: 'Pizza Margherita', quantity: 6 },
    { name: 'Tiramisu', quantity: 2 },
  ],
  ordersByHour: hours({ 11: 3, 12: 4, 14: 2 }),
  unreadableCount: 1,
};

describe('the printed sheet of a day', () => {
  it('holds the fixed texts and the figures of the day', () => {
    const sheet = daySummarySheet(summary, {
      merchantName: 'Le Comptoir des Martyrs',
      printedAt: Date.parse('2027-01-03T21:05:00.000Z'),
      timeZone: 'Europe/Paris',
    });
    expect(sheet.id).toBe('2027-01-03');
    expect(sheet.title).toBe('Bilan du jour');
    expect(sheet.subtitle).toEqual(['dimanche 3 janvier 2027', 'Le Comptoir des Martyrs']);
    const [orders, takings, products, byHour] = sheet.sections;
    expect(orders.rows).toEqual([
      { label: 'Livrées ou retirées', value: '5' },
      { label: 'Refusées', value: '2' },
      { label: 'Annulées', value: '1' },
      { label: 'En réclamation', value: '1' },
      { label: 'Total', value: '9' },
    ]);
    expect(takings.rows?.map((row) => row.value)).toEqual(['102,50€', '20,50€']);
    expect(products.items).toEqual(summary.topProducts);
    expect(products.notes).toEqual([
      '1 commande au contenu illisible, non comptée dans les produits',
    ]);
    expect(byHour.bars).toEqual([
      { label: '11h', count: 3 },
      { label: '12h', count: 4 },
      { label: '13h', count: 0 },
      { label: '14h', count: 2 },
    ]);
    expect(sheet.footer).toEqual([
      'Calculé sur les commandes des 15 derniers jours chargées sur cet appareil',
      'Imprimé le 03/01/2027 à 22:05',
    ]);
  });

  it('says when a day has no orders, and counts the states it does not know', () => {
    const empty = daySummarySheet({
      ...summary,
      orderCount: 2,
      outcomes: { wentThrough: 0, refused: 0, cancelled: 0, inClaim: 0, other: 2 },
      takingsCents: 0,
      averageCents: null,
      topProducts: [],
      ordersByHour: hours({}),
      unreadableCount: 3,
    });
    const [orders, takings, products, byHour] = empty.sections;
    expect(orders.rows).toContainEqual({ label: 'Autres états', value: '2' });
    expect(takings.rows?.map((row) => row.value)).toEqual(['0,00€', '-']);
    expect(products.notes).toEqual([
      'Aucun produit vendu',
      '3 commandes au contenu illisible, non comptées dans les produits',
    ]);
    expect(byHour.bars).toEqual([]);
    expect(byHour.notes).toEqual(['Aucune commande ce jour-là']);
    expect(empty.footer).toEqual([DAY_SUMMARY_TEXTS.basis]);
    expect(sheetLines(empty, 32).map((line) => line.text)).toContain('Aucune commande ce jour-là');
  });

  it.each<[string, string]>([
    ['2027-01-03', 'dimanche 3 janvier 2027'],
    ['2026-02-28', 'samedi 28 février 2026'],
    ['2026-08-15', 'samedi 15 août 2026'],
    ['2026-12-21', 'lundi 21 décembre 2026'],
  ])('names the day %s "%s"', (day, label) => {
    expect(formatDayLabel(day)).toBe(label);
  });

  it.each<[number, string]>([
    [10250, '102.50 €'],
    [7, '0.07 €'],
    [0, '0.00 €'],
  ])('shows %i cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it('spans the busy hours from the first to the last hour with orders', () => {
    expect(busyHours({ ordersByHour: hours({ 0: 1, 23: 1 }) })).toHaveLength(24);
    expect(busyHours({ ordersByHour: hours({ 9: 5 }) })).toEqual([{ label: '09h', count: 5 }]);
  });
});
