'use strict';

// The menus of the merchants' offers, one per price-list id (the offer's `odooPriceListId`).
// A menu holds its categories, its products and its options (supplements). An option belongs to
// the menu, not to one product: the same option id can sit in several products' groups and has
// one state there. Products shared between two offers carry the same id in both menus and have
// a state of their own in each.

const STATES = ['available', 'unavailableForDay', 'unavailableForWeek', 'unavailable'];

// A 96x64 PNG (a tart on a cream background), served by the sandbox for the description that
// shows a picture from another address than the app's.
const TART_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAABLElEQVR42u3bsRHCMAxAUU1CzRCZhEmYJBNlBno2oKaCOs4ZxWdJlvl3qnJq/M6JzrEk79eTqIRAABBAAAEEEEANsd4u+vgvoFM0sUySwiVQSjLqeBpJLM12v+7isS67+D4MZJIQnTpHhczfSJx1NPvlZ46nkQTqNAMdvnTJgMoF6BevzPExEgedhsXrc6yNxE3HCMjayByoO0eZkwnIomY11LVBgexqVkNdGx3I7oujrGsAZQMqK5c/kIWRCZAbR5kzKNDh5zkcqIuRGG2fKKDumwgggABKBuTMUT/fAwQQQAABBBBlHiCAOM0PfZrnfxBA/JMGiHux4e/FuFnlbh4g+oPoMKNHcY4eRbpc6ZN26bRXAs3cac+sBtM+zIsxccjMKkAAAQQQQFPGB0s0fouYdqKBAAAAAElFTkSuQmCC';

// Replaced, when a description is answered, by the sandbox's own origin as the request reached it.
const ORIGIN_MARK = '{{ORIGIN}}';

const option = (id, name, price, state = 'available', nameCategory) => {
  const o = { id, name, price, state };
  if (nameCategory !== undefined) o.nameCategory = nameCategory;
  return o;
};

const group = (name, optionIds) => ({ name, optionIds });

const product = (id, categoryId, name, price, fields = {}) => ({
  id,
  categoryId,
  name,
  price,
  state: 'available',
  groups: [],
  ...fields,
});

/** Builds a menu from its parts; `options` is a list, kept by id. */
function menu(categories, products, options = []) {
  const byId = {};
  for (const o of options) byId[o.id] = o;
  return { categories, products, options: byId };
}

// Ids: categories 1xx per menu, products 1000-4999, options 5000-5999. Product and option ids
// never collide inside a menu: the update route takes either.
function comptoirMenu() {
  return menu(
    [
      { id: 101, name: 'Entrées' },
      { id: 102, name: 'Plats' },
      { id: 103, name: 'Desserts' },
      { id: 104, name: 'Boissons' },
    ],
    [
      product(1001, 101, "Soupe à l'oignon", 7.5, {
        nameCategory: 'Entrée chaude',
        description: '<p>Gratinée au <b>comté</b> affiné 18 mois.</p>',
      }),
      product(1002, 101, 'Œufs mayonnaise', 6, {
        state: 'unavailableForDay',
        description: '<p>Œufs bio, mayonnaise maison.</p>',
      }),
      product(1003, 101, 'Terrine de campagne', 8.9, {
        description: '<p>Terrine du chef, <i>pain de campagne grillé</i>.</p>',
        groups: [group('Accompagnements', [5001, 5002])],
      }),
      product(1101, 102, 'Burger du Comptoir', 16.5, {
        nameCategory: 'Spécialité',
        description:
          '<p>Bœuf français haché minute, <b>cheddar affiné</b>.</p><ul><li>Pain brioché</li><li>Frites maison</li><li>Salade</li></ul>',
        groups: [
          group('Cuisson', [5010, 5011, 5012]),
          group('Suppléments', [5020, 5021, 5022]),
          group('Sauces', [5030, 5031, 5032]),
        ],
      }),
      product(1102, 102, 'Confit de canard', 19, {
        state: 'unavailableForWeek',
        description: '<p>Cuisse confite, <b>pommes sarladaises</b>.</p>',
      }),
      product(1103, 102, 'Entrecôte 300 g', 24, {
        state: 'unavailable',
        description: '<p>Race Charolaise, beurre maître d’hôtel.</p>',
        groups: [group('Cuisson', [5010, 5011, 5012]), group('Sauces', [5030, 5032])],
      }),
      product(1104, 102, 'Tartare de bœuf', 17, {
        // Scripts and event handlers must never run in the app: it shows the text only.
        description:
          "<p onclick=\"alert('piraté')\">Préparé <b>au couteau</b> <script>alert('piraté')</script>minute.</p>" +
          '<a href="javascript:alert(1)" onclick="alert(2)">Voir la recette</a>',
      }),
      product(1105, 102, 'Fish & chips', 15.9, {
        description: '<p>Cabillaud en tempura, <b>sauce tartare</b>.</p>',
        groups: [group('Sauces', [5030, 5031, 5033])],
      }),
      product(3001, 103, 'Tiramisu', 7, {
        description: '<p>Recette de la <b>nonna</b>, mascarpone et café.</p>',
      }),
      product(1202, 103, 'Tarte Tatin', 7.5, {
        description: `<p>Pommes caramélisées, crème crue.</p><img src="${ORIGIN_MARK}__sandbox/menu/images/tarte.png" alt="Tarte Tatin" width="96" height="64">`,
        groups: [group('Accompagnements', [5040, 5041])],
      }),
      product(1203, 103, 'Mousse au chocolat', 6, {
        state: 'unavailableForDay',
        description: '<p>Chocolat noir 70 %.</p>',
      }),
      product(1204, 103, 'Café gourmand', 8.5, {
        description:
          '<p>Un expresso et trois mignardises :</p><ul><li>Crème brûlée</li><li>Moelleux</li><li>Macaron</li></ul>',
      }),
      product(4001, 104, 'Coca-Cola 33 cl', 3.5, { description: '<p>Bien frais.</p>' }),
      product(1302, 104, 'Eau minérale 50 cl', 2.5),
      product(1303, 104, 'Verre de vin rouge', 5.5, {
        description: '<p>12 cl, <b>à consommer avec modération</b>.</p>',
        groups: [group('Appellation', [5050, 5051])],
      }),
      product(1304, 104, 'Limonade artisanale', 4, { state: 'unavailable' }),
    ],
    [
      option(5001, 'Cornichons', 0),
      option(5002, 'Pain grillé', 0),
      option(5010, 'Saignant', 0, 'available', 'Cuisson'),
      option(5011, 'À point', 0, 'available', 'Cuisson'),
      option(5012, 'Bien cuit', 0, 'available', 'Cuisson'),
      option(5020, 'Cheddar', 1.5),
      option(5021, 'Bacon', 2),
      option(5022, 'Œuf au plat', 1, 'unavailable'),
      option(5030, 'Ketchup', 0),
      option(5031, 'Mayonnaise', 0, 'unavailableForDay'),
      option(5032, 'Sauce au poivre', 1.5, 'unavailableForWeek'),
      option(5033, 'Sauce tartare', 0),
      option(5040, 'Crème crue', 0),
      option(5041, 'Boule vanille', 1.5, 'unavailableForDay'),
      option(5050, 'Côtes du Rhône', 0),
      option(5051, 'Bordeaux', 1),
    ],
  );
}

function pizzeriaMenu() {
  return menu(
    [
      { id: 201, name: 'Pizzas' },
      { id: 202, name: 'Antipasti' },
      { id: 203, name: 'Desserts' },
      { id: 204, name: 'Boissons' },
    ],
    [
      product(2001, 201, 'Margherita', 11, {
        description: '<p>Tomate San Marzano, <b>mozzarella fior di latte</b>, basilic.</p>',
        groups: [group('Base', [5101, 5102]), group('Suppléments', [5110, 5111, 5112])],
      }),
      product(2002, 201, 'Regina', 13, {
        description: '<ul><li>Jambon</li><li>Champignons</li><li>Mozzarella</li></ul>',
        groups: [group('Suppléments', [5110, 5111, 5112])],
      }),
      product(2003, 201, 'Quattro formaggi', 14, { state: 'unavailableForWeek' }),
      product(2004, 201, 'Calzone', 13.5, {
        state: 'unavailable',
        description: '<p>Pizza pliée, <b>ricotta</b> et jambon.</p>',
      }),
      product(2101, 202, 'Bruschetta', 6.5, { description: '<p>Tomates, ail, huile d’olive.</p>' }),
      product(2102, 202, 'Burrata', 9.5, { state: 'unavailableForDay' }),
      product(3001, 203, 'Tiramisu', 6.5, {
        description: '<p>Recette de la <b>nonna</b>, mascarpone et café.</p>',
      }),
      product(2202, 203, 'Panna cotta', 5.5, {
        groups: [group('Coulis', [5120, 5121])],
      }),
      product(4001, 204, 'Coca-Cola 33 cl', 3.5, { description: '<p>Bien frais.</p>' }),
      product(2302, 204, 'San Pellegrino 50 cl', 3),
    ],
    [
      option(5101, 'Base tomate', 0),
      option(5102, 'Base crème', 0),
      option(5110, 'Mozzarella di bufala', 3),
      option(5111, 'Jambon de Parme', 2.5),
      option(5112, 'Champignons', 1.5, 'unavailableForDay'),
      option(5120, 'Coulis fruits rouges', 0),
      option(5121, 'Caramel', 0, 'unavailable'),
    ],
  );
}

function sushiMenu() {
  return menu(
    [
      { id: 301, name: 'Entrées' },
      { id: 302, name: 'Sushis et makis' },
      { id: 303, name: 'Desserts' },
      { id: 304, name: 'Boissons' },
      // Records the backend sometimes sends incomplete: the app must show them without failing.
      { id: 305, name: 'Divers' },
    ],
    [
      product(3101, 301, 'Soupe miso', 4),
      product(3102, 301, 'Edamame', 4.5, { state: 'unavailableForDay' }),
      product(3201, 302, 'Plateau saumon (12 pièces)', 18, {
        description: '<p>6 sushis, 6 makis, <b>saumon label rouge</b>.</p>',
        groups: [group('Sauces', [5201, 5202]), group('Suppléments', [5210])],
      }),
      product(3202, 302, 'Maki concombre', 5),
      product(3301, 303, 'Mochi glacé', 5, { state: 'unavailableForWeek' }),
      product(3401, 304, 'Thé vert', 3),
      product(3501, 305, undefined, undefined, { description: '<p>Produit sans nom ni prix.</p>' }),
      product(3502, 305, 'Assortiment du chef', 22, {
        groups: 'aucun',
        description: '<p>Des options qui ne sont pas une liste.</p>',
      }),
      product(3503, 305, 'Bento', 15, {
        // A group without supplements.
        groups: [{ name: 'Accompagnement' }],
      }),
    ],
    [
      option(5201, 'Sauce soja salée', 0),
      option(5202, 'Sauce soja sucrée', 0, 'unavailableForWeek'),
      option(5210, 'Gingembre', 0.5),
    ],
  );
}

function dejeunerMenu() {
  return menu(
    [
      { id: 401, name: 'Viennoiseries' },
      { id: 402, name: 'Boissons chaudes' },
    ],
    [
      product(4101, 401, 'Croissant', 1.5),
      product(4102, 401, 'Pain au chocolat', 1.7, { state: 'unavailableForDay' }),
      product(4201, 402, 'Café', 2, { groups: [group('Lait', [5301, 5302])] }),
      product(4202, 402, 'Chocolat chaud', 3.5),
    ],
    [option(5301, 'Lait entier', 0), option(5302, "Lait d'avoine", 0.5, 'unavailable')],
  );
}

function initial() {
  return {
    // Menus by price-list id.
    menus: { 12: comptoirMenu(), 34: pizzeriaMenu(), 56: sushiMenu(), 78: dejeunerMenu() },
    // The next N valid state changes answer 500.
    failUpdates: 0,
    // State changes of these items answer 500 until the list is changed: [{ id, priceListId|null }].
    refuseUpdates: [],
    // Delay of search answers: every one, or only those to `text`, or only the next `count`.
    slowSearch: { ms: 0, text: null, count: null },
    // Adds to every search answer a group that does not say which offer it comes from.
    searchGroupWithoutOffer: false,
  };
}

/**
 * A large menu in place of `priceListId`'s: `products` products in ten categories, the first
 * `unavailable` of them unavailable (the three states in turn), `matching` of them (spread over
 * the whole menu) holding "spécial" in their name, every tenth with two option groups.
 */
function largeMenu({ products, unavailable, matching }) {
  const categories = Array.from({ length: 10 }, (_, i) => ({
    id: 900 + i,
    name: `Rayon ${i + 1}`,
  }));
  const options = [];
  for (let i = 0; i < 20; i += 1) {
    options.push(
      option(
        90000 + i,
        `Option ${i + 1}`,
        i % 3 === 0 ? 0 : 0.5 * (i % 5),
        i < 4 ? STATES[1 + (i % 3)] : 'available',
      ),
    );
  }
  const matches = new Set();
  for (let k = 0; k < Math.min(matching, products); k += 1) {
    matches.add(Math.floor((k * products) / matching));
  }
  const list = [];
  for (let i = 0; i < products; i += 1) {
    const isMatch = matches.has(i);
    const name = isMatch ? `Produit spécial ${i + 1}` : `Produit ${i + 1}`;
    list.push(
      product(
        100000 + i,
        categories[i % 10].id,
        name,
        Math.round((3 + (i % 40) * 0.45) * 100) / 100,
        {
          state: i < unavailable ? STATES[1 + (i % 3)] : 'available',
          nameCategory: i % 4 === 0 ? categories[i % 10].name : undefined,
          description: `<p>Description du produit <b>n° ${i + 1}</b>, préparé le jour même.</p>`,
          groups:
            i % 10 === 0
              ? [
                  group('Sauces', [90000 + (i % 5), 90005 + (i % 5)]),
                  group('Suppléments', [90010 + (i % 10)]),
                ]
              : [],
        },
      ),
    );
  }
  return menu(categories, list, options);
}

module.exports = {
  STATES,
  ORIGIN_MARK,
  TART_PNG_BASE64,
  initial,
  largeMenu,
};
