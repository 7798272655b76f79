import { readFileSync } from 'fs';
import { join } from 'path';

import { BUILTIN_CATALOGUE, CATALOGUE_SECTION_NAMES, catalogueKeys } from './builtin-catalogue';

const fr: Record<string, Record<string, string>> = BUILTIN_CATALOGUE['fr-FR'];

const PRODUCT_OPTIONS_KEYS = [
  'ERROR_UPDATE_PRODUCT_AVAILABLE',
  'PRICE_TITLE',
  'PRODUCT_UNAVAILABLE_TITLE',
  'PRODUCT_AVAILABLE_TITLE',
  'ERROR_UPDATE_OPTIONS_AVAILABLE',
  'IN_STOCK_OPTION',
  'OUT_STOCK_OPTION',
];

// The sections the screens are handed, in order, with exactly the keys the backend's catalogue
// file holds in each. Written out by hand on purpose: a served file laid out this way must give
// every screen its texts, so the built-in copy may not hide a key in the wrong section.
const SCREEN_SECTIONS: [string, string[]][] = [
  [
    'C_LOGIN_MODAL',
    [
      'BUTTON_LOGIN',
      'TITLE_SCREEN',
      'PLACEHOLDER_LOGIN',
      'PLACEHOLDER_PASSWORD',
      'BUTTON_FORGOT_PASSWORD',
      'BUTTON_SIGN_UP',
      'BUTTON_SKIP',
      'FORM_INPUT_INVALIDE',
      'FORM_INPUT_PASSWORD_EMPTY',
      'FORM_INPUT_PASSWORD_SHORT',
      'FORM_INPUT_PASSWORD_LONG',
      'ID_INVALID',
    ],
  ],
  [
    'M_SIGN_UP',
    [
      'TITLE_SCREEN',
      'PLACEHOLDER_USER_ADDRESS',
      'PLACEHOLDER_USER_EMAIL',
      'PLACEHOLDER_USER_PHONENUMBER',
      'PLACEHOLDER_USER_COMMENT',
      'BUTTON_TEXT_SIGNIN',
      'DESCRIPTION',
      'TITLE_ALERT_CONFIRM',
      'DESCRIPTION_ALERT_CONFIRM',
      'BUTTON_CONFIRM',
      'ERROR_EMAIL_FORM',
      'ERROR_ALL_FORM',
      'ALERT_ERROR_TITLE',
      'CONFIRM_ALERT_ERROR',
      'PLACEHOLDER_USER_NAME',
      'PLACEHOLDER_USER_DOMAIN',
      'ID_INVALID',
    ],
  ],
  [
    'M_RECOVERY_PASSWORD',
    [
      'TITLE',
      'DESCRIPTION',
      'PLACEHOLDER_EMAIL',
      'BUTTON_SUBMIT',
      'ALERT_CONFIRM_TITLE',
      'ALERT_CONFIRM_DESCRIPTION',
      'ALERT_CONFIRM_BUTTON',
      'ERROR_PASSWORD',
      'ERROR_EMAIL',
      'EMAIL_INVALID',
    ],
  ],
  [
    'M_HOME_SCREEN',
    [
      'EMPTY_ORDER',
      'NEW_ORDER_ARRIVED',
      'EMPTY_NEW_ORDER',
      'TITLE',
      'TAB_NEW_TITLE',
      'TAB_PROGRESS_TITLE',
      'TAB_OTHER',
      'INCIDENT_TAB_TITLE',
      'FINISH_TAB_TITLE',
      'EMPTY_ORDER_INCIDENT',
      'EMPTY_ORDER_FINISH',
      'OFFER_STATUS_BANNER_OPEN',
      'OFFER_STATUS_BANNER_CLOSED',
      'OFFER_STATUS_BANNER_LOADING',
      'FINISH_TITLE',
      'TITLE_DELIVERY',
      'TITLE_SCHEDULED',
      'TITLE_ENTERPRISE',
      'TITLE_WITHDRAWAL',
      'TITLE_CURRENT_DELIVERY',
      'TITLE_IN_PROGRESS',
      'RATING_TEXT_LABEL',
    ],
  ],
  [
    'M_ORDER_DETAILS',
    [
      'RATING_TEXT_LABEL',
      'DATE_ORDER',
      'DELIVERY_MODE',
      'SITE_MODE',
      'PRINT_TEXT',
      'PRINT_TEXT_LOADING',
      'PRINT_TEXT_LOADING_FINISH',
      'TITLE_TIME_DELIVERY',
      'TITLE_TIME_DELIVERY_PRO',
      'SUCCESS_REFUS_ORDER',
      'ERROR_REFUS_ORDER',
      'SUCCESS_CONFIRM_ORDER',
      'ERROR_CONFIRM_ORDER',
      'REMOVAL_SUCCESS_BUTTON',
      'TITLE_CONFIRM_REMOVAL_ORDER',
      'DESCRIPTION_CONFIRM_REMOVAL_ORDER',
      'CANCEL_CONFIRM_REMOVAL_ORDER',
      'OK_CONFIRM_REMOVAL_ORDER',
      'TITLE_COMPONENT',
      'SUB_TITLE_COMPONENT',
      'OTHER_DESCRIPTION',
      'TEXT_AREA_DESCRIPTION',
      'BUTTON_CLOSE_MODAL',
      'BUTTON_VALID_INCIDENT',
      'TITLE_ALERT_SUBMIT',
      'DESCRIPTION_ALERT_SUBMIT',
      'TEXT_CANCEL_MODAL_CONFIRM',
      'TEXT_CONFIRM_MODAL',
      'TITLE_ALERT_ORDER_STATUS_NOT_AVAILABLE',
      'DESCRIPTION_ALERT_ORDER_STATUS_NOT_AVAILABLE',
      'BUTTON_ALERT_ORDER_STATUS_NOT_AVAILABLE',
      'ALERT_TITLE_ERROR_SERVER',
      'ALERT_DESCRIPTION_ERROR_SERVER',
      'ALERT_BUTTON_ERROR_SERVER',
      'ALERT_TITLE_SUPPLIER_WORKER_IS_COMING',
      'ALERT_DESCRIPTION_SUPPLIER_WORKER_IS_COMING',
      'ALERT_CANCEL_BUTTON_SUPPLIER_WORKER_IS_COMING',
      'ALERT_CONFIRM_BUTTON_SUPPLIER_WORKER_IS_COMING',
      'ALERT_TITLE_TIMEOUT_GET_SERVER',
      'ALERT_DESCRIPTION_TIMEOUT_GET_SERVER',
      'ALERT_BUTTON_TIMEOUT_GET_SERVER',
      'ALERT_TITLE_VALID_DELIVERY_DONE',
      'ALERT_DESCRIPTION_VALID_DELIVERY_DONE',
      'ALERT_BUTTON_CANCEL_VALID_DELIVERY_DONE',
      'ALERT_BUTTON_VALID_DELIVERY_DONE',
      'ALERT_TITLE_VALID_ORDER_DELIVERY_TAKEN',
      'ALERT_DESCRIPTION_VALID_ORDER_DELIVERY_TAKEN',
      'ALERT_BUTTON_CANCEL_VALID_ORDER_DELIVERY_TAKEN',
      'ALERT_BUTTON_CONFIRM_VALID_ORDER_DELIVERY_TAKEN',
      'ALERT_TITLE_VALID_SUBMIT_ORDER',
      'ALERT_DESCRIPTION_VALID_SUBMIT_ORDER',
      'ALERT_BUTTON_CANCEL_VALID_SUBMIT_ORDER',
      'ALERT_BUTTON_CONFIRM_VALID_SUBMIT_ORDER',
      'TEXT_PICKUP_ORDER',
      'TEXT_MESSAGE_ECHEC_RETRY',
      'DESCRIPTION_ECHEC_RETRY',
      'TITLE_ORDER',
      'TITLE_DISTANCE_DETAIL',
      'TITLE_AVAILABLE_AT',
      'BUTTON_HIDDEN_CANCEL',
      'BUTTON_ACCEPT_ORDER',
      'BUTTON_DELIVERY_TAKEN',
      'BUTTON_INCIDENT',
      'BUTTON_DELIVERY_DONE',
      'TITLE_DETAILS_ADDRESS_CUSTOMER',
      'TITLE_DETAILS_ADDRESS_SUPPLIER',
      'TITLE_INSTRUCTIONS_SUPPLIER',
      'TITLE_ERROR_FORM',
      'DESCRIPTION_ERROR_FORM',
      'TEXT_ERROR_FORM_BUTTON',
      'TITLE_CONFIRM_DELIVERY_ORDER_END',
      'DESCRIPTION_CONFIRM_DELIVERY_ORDER_END',
      'CANCEL_CONFIRM_DELIVERY_ORDER_END',
      'OK_CONFIRM_DELIVERY_ORDER_END',
    ],
  ],
  [
    'M_OFFER_SCREEN',
    [
      'BUTTON_VIEW_PLANNING',
      'BUTTON_VIEW_PRODUCT',
      'ACTIVE_OFFER_TITLE',
      'INACTIVE_OFFER_TITLE',
      'OFFER_AVAILABLE',
      'HOLIDAY_INACTIVE_TITLE',
      'HOLIDAY_ACTIVE_TITLE',
      'ERROR_UPDATE_OFFER',
      'DESCRIBE_PHONE',
    ],
  ],
  [
    'M_PLANNING_SCREEN',
    [
      'TITLE_DAY',
      'TITLE_MIDI',
      'TITLE_SOIR',
      'TITLE_OPEN',
      'TITLE_CLOSE',
      'STATUS_OPEN',
      'STATUS_CLOSE',
    ],
  ],
  [
    'M_PRINT_SETTING_SCREEN',
    [
      'TITLE_SCREEN',
      'PickerBackButton',
      'TitleHeaderPicker',
      'placeholderPicker',
      'printTitleButton',
      'printerNotFound',
      'TESTING_PRINTER',
      'SETTING_BUTTON_EXTENDED',
    ],
  ],
  [
    'M_PRINT_SETTING_EXTENDED_SCREEN',
    [
      'TITLE_SCREEN',
      'SUCCESS_SAVE',
      'TITLE_SETTING_AUTOMATION',
      'SETTING_AUTOMATION_SUB_TITLE',
      'TITLE_SETTING_PRINT_QTY',
      'SETTING_AUTOMATION_SUB_PRINT_QTY',
    ],
  ],
  [
    'M_PRODUCT_MENU_SCREEN',
    ['SELECT_PRODUCT_SETTINGS', 'CHANGE_AVAILABLITY', 'TITLE_OPTIONS_AVAILABLITY'],
  ],
  [
    'M_PRODUCT_SCREEN',
    [
      'ERROR_UPDATE_PRODUCT_AVAILABLE',
      'PRICE_TITLE',
      'PRODUCT_UNAVAILABLE_TITLE',
      'PRODUCT_UNAVAILABLE_TODAY',
      'PRODUCT_UNAVAILABLE_WEEK',
      'PRODUCT_AVAILABLE_TITLE',
      'ERROR_UPDATE_OPTIONS_AVAILABLE',
      'IN_STOCK_OPTION',
      'OUT_STOCK_OPTION',
    ],
  ],
  ['C_PRODUCT_CARD', [...PRODUCT_OPTIONS_KEYS, 'BUTTON_MORE']],
  ['C_PRODUCT_OPTIONS', PRODUCT_OPTIONS_KEYS],
  [
    'M_PRODUCT_OUT_STOCK',
    [
      'TITLE',
      'TAB_PRODUCT_OUT_STOCK',
      'TAB_OPTION_OUT_STOCK',
      'TEXT_PRODUCT_UNAVAILABLE',
      'TEXT_OPTION_UNAVAILABLE',
    ],
  ],
  [
    'M_SEARCH_PRODUCT_SCREEN',
    ['TITLE_UPDATE_STATUS', 'DESCRIPTION_UPDATE_STATUS', 'BUTTON_VALIDATE_UPDATE_STATUS'],
  ],
  [
    'M_ACCOUNT_SCREEN',
    [
      'TITLE_SCREEN',
      'MODAL_LOGOUT_TITLE',
      'MODAL_LOGOUT_DESCRIPTION',
      'BUTTON_LOGOUT',
      'MODAL_LOGOUT_BUTTON_SUCCESS',
      'MODAL_LOGOUT_BUTTON_CANCEL',
      'NAVIGATION_USER_INFO',
      'NAVIGATION_ADDRESS_DELIVERY',
      'NAVIGATION_MY_CITY',
      'NAVIGATION_SETTING_PAYMENT_METHOD',
      'NAVIGATION_UPDATE_PASSWORD',
      'NAVIGATION_HELP',
      'NAVIGATION_REWARD',
      'NAVIGATION_CONTACT',
      'NAVIGATION_PRIVATE_LIFE',
      'NAVIGATION_ACCOUNT_SETTINGS',
      'PHONE_VERIFICATION_TEXT',
      'NAVIGATION_OFFER_PRO',
      'NAVIGATION_PRINT_SETTINGS',
      'NAVIGATION_REMOVE_ACCOUNT',
      'NAVIGATION_CGU',
      'NAVIGATION_SOCIAL',
    ],
  ],
  [
    'M_UPDATE_PASSWORD',
    [
      'TITLE_SCREEN',
      'TITLE_MODAL',
      'DESCRIPTION_MODAL',
      'MODAL_BUTTON_SUBMIT',
      'SUB_TITLE',
      'DESCRIPTION',
      'TEXT_UPDATE_PASSWORD',
      'INPUT_CURRENT_PASSWORD',
      'INPUT_NEW_PASSWORD',
      'INPUT_NEW_PASSWORD_CONF',
      'BUTTON_SUBMIT',
      'MESSAGE_INPUT_FORM_ERROR_PASSWORD_EMPTY',
      'MESSAGE_INPUT_FORM_ERROR_PASSWORD_FORMAT',
      'MESSAGE_INPUT_FORM_ERROR_PASSWORD_TO_SHORT',
      'MESSAGE_INPUT_FORM_ERROR_PASSWORD_TO_LONG',
      'MESSAGE_INPUT_FORM_ERROR_EQUALITY_CONF_PASSWORD',
      'MESSAGE_INPUT_FORM_ERROR_CONF_PASSWORD_PRESENCE',
      'MESSAGE_INPUT_FORM_ERROR_NEW_PASSWORD_TO_SHORT',
      'MESSAGE_INPUT_FORM_ERROR_NEW_PASSWORD_TO_LONG',
      'TITLE_ALERT_PASSWORD_UPDATE',
      'DESCRIPTION_ALERT_PASSWORD_UPDATE',
      'LAST_PASSWORD_ERROR',
    ],
  ],
  ['M_CGU_SCREEN', ['TITLE_SCREEN']],
  [
    'M_SOCIAL_OBLIGATION_SCREEN',
    ['TITLE_SCREEN', 'TEXT_OBLIGATION_SOCIAL', 'TEXT_OBLIGATION_FISCAL', 'TEXT_DESCRIBE'],
  ],
  [
    'C_CGU_UPDATE_VALIDATE',
    [
      'ERROR_ALERT_TITLE_CGU_UPDATE',
      'ERROR_ALERT_DESCRIPTION_CGU_UPDATE',
      'TITLE_CGU_UPDATE',
      'BUTTON_VALID_CGU',
      'ERROR_ALERT_BUTTON',
    ],
  ],
  [
    'C_UPGRADE_VIEW',
    ['TITLE', 'DESCRIPTION', 'SUB_DESCRIPTION', 'BUTTON_UPDATE', 'BUTTON_REFRESH'],
  ],
  ['C_EXCEPTION_HANDLER', ['TITLE_ERROR', 'DESCRIPTION_ERROR', 'BUTTON_ACTION_RELOAD']],
];

const UNREAD_SECTIONS = [
  'C_MODAL_INCIDENT_DELIVERY',
  'M_ACCOUNT_USER_INFO',
  'M_PRIVATE_LIFE',
  'M_ORDER_HISTORY_SCREEN',
  'M_INTRO_APP',
];

// The two confirmations whose alert shows a title only.
const EMPTY_TEXTS = [
  ['M_ORDER_DETAILS', 'DESCRIPTION_CONFIRM_REMOVAL_ORDER'],
  ['M_ORDER_DETAILS', 'DESCRIPTION_CONFIRM_DELIVERY_ORDER_END'],
];

const isEmptyByDesign = (section: string, key: string) =>
  EMPTY_TEXTS.some(([s, k]) => s === section && k === key);

describe('built-in catalogue: structure', () => {
  it('has only the French language', () => {
    expect(Object.keys(BUILTIN_CATALOGUE)).toEqual(['fr-FR']);
  });

  it('lists the screen sections in order, then the five sections no screen reads', () => {
    expect(Object.keys(fr)).toEqual([...SCREEN_SECTIONS.map(([name]) => name), ...UNREAD_SECTIONS]);
    expect(CATALOGUE_SECTION_NAMES).toEqual(Object.keys(fr));
  });

  it.each(SCREEN_SECTIONS)(
    '%s holds exactly the keys of the served file, in order',
    (section, keys) => {
      expect(Object.keys(fr[section])).toEqual(keys);
      for (const key of keys) {
        const text = fr[section][key];
        expect(typeof text).toBe('string');
        if (isEmptyByDesign(section, key)) {
          expect(text).toBe('');
        } else {
          expect(text.trim()).not.toBe('');
        }
      }
    },
  );

  it.each(UNREAD_SECTIONS)('%s carries a few non-empty texts', (section) => {
    const texts = Object.values(fr[section] ?? {});
    expect(texts.length).toBeGreaterThanOrEqual(3);
    for (const text of texts) expect(text.trim()).not.toBe('');
  });

  it('has no empty text besides the two title-only confirmations', () => {
    const empty = Object.entries(fr).flatMap(([section, texts]) =>
      Object.entries(texts)
        .filter(([, text]) => text === '')
        .map(([key]) => [section, key]),
    );
    expect(empty).toEqual(EMPTY_TEXTS);
  });

  it('keeps the day and week tags in the product screen section only', () => {
    for (const key of ['PRODUCT_UNAVAILABLE_TODAY', 'PRODUCT_UNAVAILABLE_WEEK']) {
      expect(Object.keys(fr.M_PRODUCT_SCREEN)).toContain(key);
      expect(Object.keys(fr.C_PRODUCT_CARD)).not.toContain(key);
      expect(Object.keys(fr.C_PRODUCT_OPTIONS)).not.toContain(key);
    }
  });

  it('exposes the keys of a section in catalogue order', () => {
    expect(catalogueKeys('C_EXCEPTION_HANDLER')).toEqual([
      'TITLE_ERROR',
      'DESCRIPTION_ERROR',
      'BUTTON_ACTION_RELOAD',
    ]);
  });
});

describe('built-in catalogue: conventions', () => {
  const allTexts = Object.entries(fr).flatMap(([section, texts]) =>
    Object.entries(texts).map(([key, text]) => ({ section, key, text })),
  );

  it('uses %{count} only in validation messages', () => {
    const withCount = allTexts.filter(({ text }) => text.includes('%{count}'));
    expect(withCount.map(({ key }) => key)).toEqual([
      'FORM_INPUT_PASSWORD_SHORT',
      'FORM_INPUT_PASSWORD_LONG',
    ]);
    for (const { text } of withCount) expect(text.startsWith('^')).toBe(true);
  });

  it('marks exactly the sign-in form messages as stand-alone validation messages', () => {
    const marked = allTexts.filter(({ text }) => text.startsWith('^'));
    expect(marked.map(({ section, key }) => `${section}.${key}`)).toEqual([
      'C_LOGIN_MODAL.FORM_INPUT_INVALIDE',
      'C_LOGIN_MODAL.FORM_INPUT_PASSWORD_EMPTY',
      'C_LOGIN_MODAL.FORM_INPUT_PASSWORD_SHORT',
      'C_LOGIN_MODAL.FORM_INPUT_PASSWORD_LONG',
      'M_RECOVERY_PASSWORD.ERROR_PASSWORD',
      'M_RECOVERY_PASSWORD.ERROR_EMAIL',
    ]);
  });

  it('never stores a text in capitals (views upper-case what they show that way)', () => {
    const shouted = allTexts.filter(
      ({ text }) => /\p{L}{3,}/u.test(text) && text === text.toUpperCase(),
    );
    expect(shouted).toEqual([]);
  });
});

describe('built-in catalogue: exact texts', () => {
  it.each([
    // Rows the text catalogue singles out.
    ['C_LOGIN_MODAL', 'FORM_INPUT_INVALIDE', '^Email invalide'],
    ['C_LOGIN_MODAL', 'FORM_INPUT_PASSWORD_EMPTY', '^le mot de passe est requis'],
    [
      'C_LOGIN_MODAL',
      'FORM_INPUT_PASSWORD_SHORT',
      '^Le mot de passe est trop court il doit faire au minimum %{count} caractères',
    ],
    [
      'C_LOGIN_MODAL',
      'FORM_INPUT_PASSWORD_LONG',
      '^Le mot de passe est trop long il doit faire au maximum %{count} caractères',
    ],
    ['C_LOGIN_MODAL', 'ID_INVALID', 'Identifiant invalide'],
    ['M_RECOVERY_PASSWORD', 'ERROR_PASSWORD', '^Le mot de passe est requis'],
    ['M_RECOVERY_PASSWORD', 'ERROR_EMAIL', '^Email invalide'],
    ['M_RECOVERY_PASSWORD', 'EMAIL_INVALID', 'Email non valide'],
    [
      'M_ORDER_DETAILS',
      'SUB_TITLE_COMPONENT',
      "Veuillez indiquer la cause du refus, nous vous rappelons que seul les refus pour 'Cas de force majeur' ne sont pas soumis à une pénalité de 25% du montant du panier",
    ],
    // Texts the screens show, from every part of the app.
    ['C_LOGIN_MODAL', 'BUTTON_FORGOT_PASSWORD', 'Mot de passe oublié ?'],
    ['M_SIGN_UP', 'TITLE_SCREEN', 'inscription'],
    ['M_SIGN_UP', 'ERROR_EMAIL_FORM', "L'adresse email n'est pas valide!"],
    ['M_SIGN_UP', 'ID_INVALID', 'Identifiant invalide'],
    ['M_RECOVERY_PASSWORD', 'BUTTON_SUBMIT', 'Reinitialiser'],
    ['M_HOME_SCREEN', 'EMPTY_ORDER_FINISH', 'Aucune commande en état terminée'],
    ['M_HOME_SCREEN', 'OFFER_STATUS_BANNER_CLOSED', 'Fermé(s)'],
    ['M_HOME_SCREEN', 'TITLE_SCHEDULED', "Commande à l'avance"],
    ['M_ORDER_DETAILS', 'SUCCESS_CONFIRM_ORDER', 'La commande a été correctement confirmée'],
    ['M_ORDER_DETAILS', 'TITLE_TIME_DELIVERY_PRO', 'Préparer pour 11h30'],
    ['M_ORDER_DETAILS', 'TITLE_CONFIRM_DELIVERY_ORDER_END', 'Êtes-vous sur de vouloir confirmer ?'],
    ['M_ORDER_DETAILS', 'BUTTON_CLOSE_MODAL', 'annuler'],
    ['M_ORDER_DETAILS', 'DESCRIPTION_ERROR_FORM', 'Le champs explication doit être renseigné'],
    [
      'M_OFFER_SCREEN',
      'ERROR_UPDATE_OFFER',
      "Une erreur est survenue lors de la mise à jour de l'offre",
    ],
    ['M_OFFER_SCREEN', 'DESCRIBE_PHONE', 'Numéro de contact : '],
    ['M_OFFER_SCREEN', 'HOLIDAY_INACTIVE_TITLE', 'Vacances'],
    ['M_PLANNING_SCREEN', 'TITLE_OPEN', 'Ouv'],
    ['M_PLANNING_SCREEN', 'TITLE_CLOSE', 'Ferm'],
    ['M_PLANNING_SCREEN', 'STATUS_CLOSE', 'Fermé'],
    ['M_PRINT_SETTING_EXTENDED_SCREEN', 'SUCCESS_SAVE', 'Mise à jour réussi'],
    [
      'M_PRINT_SETTING_EXTENDED_SCREEN',
      'SETTING_AUTOMATION_SUB_PRINT_QTY',
      'Determine le nombre de ticket à imprimé à la fois',
    ],
    ['M_PRODUCT_MENU_SCREEN', 'TITLE_OPTIONS_AVAILABLITY', 'Modifier la disponibilité'],
    ['M_PRODUCT_SCREEN', 'PRODUCT_UNAVAILABLE_TODAY', "Indisponible aujourd'hui"],
    ['C_PRODUCT_CARD', 'PRICE_TITLE', 'Prix : '],
    ['C_PRODUCT_CARD', 'BUTTON_MORE', 'Détails'],
    ['M_PRODUCT_OUT_STOCK', 'TITLE', 'Produits/Options épuisés'],
    ['M_ACCOUNT_SCREEN', 'NAVIGATION_CGU', 'Consulter les CGU'],
    ['M_ACCOUNT_SCREEN', 'BUTTON_LOGOUT', 'Me deconnecter'],
    ['M_UPDATE_PASSWORD', 'MESSAGE_INPUT_FORM_ERROR_PASSWORD_EMPTY', 'Le mot de passe est requis'],
    [
      'M_UPDATE_PASSWORD',
      'MESSAGE_INPUT_FORM_ERROR_EQUALITY_CONF_PASSWORD',
      'Les mots de passe ne correspondent pas !',
    ],
    ['M_CGU_SCREEN', 'TITLE_SCREEN', 'Cgu'],
    [
      'M_SOCIAL_OBLIGATION_SCREEN',
      'TEXT_DESCRIBE',
      'Informations relatives aux régimes fiscaux et sociaux applicables aux recettes et revenus issus de l’utilisation de plateformes de mise en relation par voie électronique',
    ],
    ['C_CGU_UPDATE_VALIDATE', 'TITLE_CGU_UPDATE', 'Mise à jour des CGU'],
    ['C_UPGRADE_VIEW', 'SUB_DESCRIPTION', 'Veuillez cliquer sur le bouton ci-dessous'],
    ['C_EXCEPTION_HANDLER', 'TITLE_ERROR', "Oops, Une erreur critique s'est produit"],
  ])('%s.%s is %j', (section, key, text) => {
    expect(fr[section][key]).toBe(text);
  });
});

describe('served catalogue file', () => {
  const served: unknown = JSON.parse(
    readFileSync(join(__dirname, '../../sandbox/data/translate_app_commercant.json'), 'utf8'),
  );

  it('holds exactly the built-in French catalogue', () => {
    expect(served).toEqual({ 'fr-FR': fr });
  });

  it('keeps the sections and keys in the same order', () => {
    expect(JSON.stringify(served)).toBe(JSON.stringify({ 'fr-FR': fr }));
  });
});
