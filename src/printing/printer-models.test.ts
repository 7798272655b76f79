import { checkModelList, matchPrinterModel, starModelName } from './printer-models';
import type { ReceiptPrinterModel } from './print-types';

const MODELS: ReceiptPrinterModel[] = [
  { id: 1, name: 'Star L200', width: 384 },
  { id: 2, name: 'Jolimark', width: 576 },
  { id: 3, name: 'Star', width: 576 },
  { id: 4, name: 'MPT-II', width: 384 },
];

describe('matching a found printer with a supported model', () => {
  it.each<[string, number | null]>([
    ['Jolimark TP510', 2],
    ['JOLIMARK', 2],
    ['jolimark tp510', 2],
    ['mpt-ii mini', 4],
    // "Star L200" and "Star" both match: the later one in the list wins.
    ['Star L200', 3],
    ['STAR mC-Print3', 3],
    ['Casque audio', null],
    ['Jolimar', null],
    ['', null],
  ])('"%s" gives model %p', (name, id) => {
    expect(matchPrinterModel(name, MODELS)?.id ?? null).toBe(id);
  });

  it('takes the later of two matching models whatever their ids', () => {
    const models = [
      { id: 4, name: 'MPT', width: 384 },
      { id: 2, name: 'mpt-ii', width: 576 },
    ];
    expect(matchPrinterModel('MPT-II', models)).toEqual({ id: 2, name: 'mpt-ii', width: 576 });
    expect(matchPrinterModel('MPT-II', [...models].reverse())).toEqual({
      id: 4,
      name: 'MPT',
      width: 384,
    });
  });
});

describe('the supported-model list', () => {
  it('keeps id, name and width of each model and drops the other fields', () => {
    expect(
      checkModelList([
        { id: 2, name: 'Jolimark', width: 576, brand: 'x' },
        { id: 3, name: 'Star', width: '576' },
      ]),
    ).toEqual({
      ok: true,
      models: [
        { id: 2, name: 'Jolimark', width: 576 },
        { id: 3, name: 'Star', width: 576 },
      ],
    });
    expect(checkModelList([])).toEqual({ ok: true, models: [] });
  });

  it.each<[string, unknown[], string]>([
    [
      'a repeated id',
      [
        { id: 2, name: 'A', width: 1 },
        { id: 2, name: 'B', width: 1 },
      ],
      "l'identifiant 2 est donné à plusieurs modèles d'imprimante",
    ],
    [
      'a missing id',
      [
        { id: 1, name: 'A', width: 1 },
        { name: 'B', width: 1 },
      ],
      "le modèle d'imprimante n° 2 n'a pas d'identifiant",
    ],
    [
      'an id that is not a number',
      [{ id: 'deux', name: 'B', width: 1 }],
      "le modèle d'imprimante n° 1 n'a pas d'identifiant",
    ],
    ['a missing name', [{ id: 1, width: 1 }], "le modèle d'imprimante 1 n'a pas de nom"],
    [
      'a blank name, which would match every printer',
      [{ id: 1, name: ' ', width: 1 }],
      "le modèle d'imprimante 1 n'a pas de nom",
    ],
    ['a missing width', [{ id: 3, name: 'Star' }], "le modèle d'imprimante 3 n'a pas de largeur"],
    ['an entry that is not a record', ['Star'], "le modèle d'imprimante n° 1 est illisible"],
  ])('refuses %s', (_case, list, problem) => {
    expect(checkModelList(list)).toEqual({ ok: false, problem });
  });
});

it.each<[string, string]>([
  ['SM_L200', 'Star L200'],
  ['SM_T400i', 'Star L200'],
  ['mC_Print3', 'mC_Print3'],
  ['TSP100IV', 'TSP100IV'],
])('a Star %s found on iOS is listed as "%s"', (model, name) => {
  expect(starModelName(model)).toBe(name);
});
