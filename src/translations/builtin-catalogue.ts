// The French catalogue that ships inside the app. It is used as is in the development environment
// and whenever the served file cannot be fetched, so every section a screen reads must be here.
// sandbox/data/translate_app_commercant.json is the backend's copy of the same texts; a test keeps
// the two identical.
//
// Conventions inside texts: a leading "^" marks a form-validation message that is shown alone
// (the "^" is never displayed), and "%{count}" is replaced by the limit the rule checks.
// Texts are stored as written; views that show them capitalised or in capitals transform them.

export type CatalogueSection = Record<string, string>;
/**
 * The outer key is a section name and the inner key a text name, so the shape is exactly two
 * levels deep with a string at each leaf. FR_FR is checked against it with `satisfies`: an object
 * nested inside a section, or a number as a text, fails the type check. Both levels are plain
 * string records, so this type neither demands a particular section nor rejects a misspelt one.
 * Code that wants checked names has to go through the types derived from FR_FR further down; this
 * loose type suits code that only learns the names at run time.
 */
export type CatalogueLanguage = Record<string, CatalogueSection>;
/**
 * Adds the language tag as the outermost level, so a text is reached in three lookups:
 * `catalogue['fr-FR'].M_CGU_SCREEN.TITLE_SCREEN` gives 'Cgu' for the built-in data. The tag is an
 * ordinary string here, and the type does not promise that a given language is present. A value
 * typed only as `Catalogue` can therefore yield undefined at run time for a tag, a section or a
 * key, even where the compiler reports a string.
 */
export type Catalogue = Record<string, CatalogueLanguage>;

/**
 * The section and key types, the section name list and the key lists below are derived from this
 * object, so adding, renaming or removing an entry changes them without a second edit. A typed
 * read of a removed key then stops compiling. Several sections hold their own copy of the same
 * wording: 'Épuisé' stands in M_PRODUCT_SCREEN, C_PRODUCT_CARD and C_PRODUCT_OPTIONS, and changing
 * one leaves the other two as they were. Trailing spaces, as in 'Prix : ', belong to the text. `as
 * const` makes the entries readonly for the compiler only; nothing freezes the object at run time.
 */
const FR_FR = {
  C_LOGIN_MODAL: {
    BUTTON_LOGIN: 'Me connecter',
    TITLE_SCREEN: 'Connexion',
    PLACEHOLDER_LOGIN: 'Mon e-mail',
    PLACEHOLDER_PASSWORD: 'Mon mot de passe',
    BUTTON_FORGOT_PASSWORD: 'Mot de passe oublié ?',
    BUTTON_SIGN_UP: 'Créer un compte',
    BUTTON_SKIP: "Ignorer pour l'instant",
    FORM_INPUT_INVALIDE: '^Email invalide',
    FORM_INPUT_PASSWORD_EMPTY: '^le mot de passe est requis',
    FORM_INPUT_PASSWORD_SHORT:
      '^Le mot de passe est trop court il doit faire au minimum %{count} caractères',
    FORM_INPUT_PASSWORD_LONG:
      '^Le mot de passe est trop long il doit faire au maximum %{count} caractères',
    ID_INVALID: 'Identifiant invalide',
  },
  M_SIGN_UP: {
    TITLE_SCREEN: 'inscription',
    PLACEHOLDER_USER_ADDRESS: 'Adresse',
    PLACEHOLDER_USER_EMAIL: 'Email',
    PLACEHOLDER_USER_PHONENUMBER: 'Numéro de téléphone',
    PLACEHOLDER_USER_COMMENT: 'Commentaire',
    BUTTON_TEXT_SIGNIN: "S'inscrire",
    DESCRIPTION:
      "Vous souhaitez rejoindre l'aventure Movira et devenir Commerçant ? Inscrivez-vous dès maintenant nous étudirons votre demande",
    TITLE_ALERT_CONFIRM: 'Inscription Terminée',
    DESCRIPTION_ALERT_CONFIRM:
      "Nous avons bien pris en compte votre demande, nous traitons votre demande d'inscription sous 72h",
    BUTTON_CONFIRM: 'Compris',
    ERROR_EMAIL_FORM: "L'adresse email n'est pas valide!",
    ERROR_ALL_FORM: 'Tous les champs sont obligatoires',
    ALERT_ERROR_TITLE: 'Erreur',
    CONFIRM_ALERT_ERROR: 'Ok',
    PLACEHOLDER_USER_NAME: 'Nom entreprise',
    PLACEHOLDER_USER_DOMAIN: "Domaine d'activité",
    ID_INVALID: 'Identifiant invalide',
  },
  M_RECOVERY_PASSWORD: {
    TITLE: 'Mot de passe oublié ?',
    DESCRIPTION:
      'Vous avez oublié votre mot de passe. Merci de donner votre email nous vous enverrons un lien de réinitialisation',
    PLACEHOLDER_EMAIL: 'E-mail',
    BUTTON_SUBMIT: 'Reinitialiser',
    ALERT_CONFIRM_TITLE: 'Réinitialisation de votre mot de passe',
    ALERT_CONFIRM_DESCRIPTION:
      'Un mail permettant de réinitialiser votre mot de passe vous a été envoyé',
    ALERT_CONFIRM_BUTTON: 'Ok',
    // The presence rule of the e-mail field has always carried this text.
    ERROR_PASSWORD: '^Le mot de passe est requis',
    ERROR_EMAIL: '^Email invalide',
    EMAIL_INVALID: 'Email non valide',
  },
  M_HOME_SCREEN: {
    EMPTY_ORDER: 'Aucune commande en cours...',
    NEW_ORDER_ARRIVED: 'Nouvelle commande disponible',
    EMPTY_NEW_ORDER: 'Aucune nouvelle commande...',
    TITLE: 'Mes commandes',
    TAB_NEW_TITLE: 'Nouvelles',
    TAB_PROGRESS_TITLE: 'En cours',
    TAB_OTHER: 'Autres',
    INCIDENT_TAB_TITLE: 'Incidents',
    FINISH_TAB_TITLE: 'Terminées',
    EMPTY_ORDER_INCIDENT: 'Aucune commande en incident',
    EMPTY_ORDER_FINISH: 'Aucune commande en état terminée',
    OFFER_STATUS_BANNER_OPEN: 'Ouvert(s)',
    OFFER_STATUS_BANNER_CLOSED: 'Fermé(s)',
    OFFER_STATUS_BANNER_LOADING: 'Chargement en cours...',
    FINISH_TITLE: 'Commandes terminées',
    TITLE_DELIVERY: 'Livraison',
    TITLE_SCHEDULED: "Commande à l'avance",
    TITLE_ENTERPRISE: 'Offre entreprise',
    TITLE_WITHDRAWAL: 'Retrait sur place',
    TITLE_CURRENT_DELIVERY: 'Livraison en cours',
    TITLE_IN_PROGRESS: 'En préparation',
    RATING_TEXT_LABEL: 'Note du client',
  },
  M_ORDER_DETAILS: {
    RATING_TEXT_LABEL: 'Note du client',
    DATE_ORDER: 'Date de la commande :',
    DELIVERY_MODE: 'Mode : Livraison',
    SITE_MODE: 'Mode : Retrait sur place',
    PRINT_TEXT: 'Imprimer',
    PRINT_TEXT_LOADING: 'Impression en cours...',
    PRINT_TEXT_LOADING_FINISH: 'Impression terminée...',
    TITLE_TIME_DELIVERY: 'Prêt dans :',
    TITLE_TIME_DELIVERY_PRO: 'Préparer pour 11h30',
    SUCCESS_REFUS_ORDER: 'La commande a été refusée',
    ERROR_REFUS_ORDER: 'Erreur lors du refus de la commande',
    SUCCESS_CONFIRM_ORDER: 'La commande a été correctement confirmée',
    ERROR_CONFIRM_ORDER: 'Erreur lors de la confirmation de la commande',
    REMOVAL_SUCCESS_BUTTON: 'Retrait effectué',
    TITLE_CONFIRM_REMOVAL_ORDER: 'Confirmation',
    // Empty on purpose: the confirmation alert shows its title alone.
    DESCRIPTION_CONFIRM_REMOVAL_ORDER: '',
    CANCEL_CONFIRM_REMOVAL_ORDER: 'Annuler',
    OK_CONFIRM_REMOVAL_ORDER: 'Ok',
    TITLE_COMPONENT: 'refuser la commande',
    SUB_TITLE_COMPONENT:
      "Veuillez indiquer la cause du refus, nous vous rappelons que seul les refus pour 'Cas de force majeur' ne sont pas soumis à une pénalité de 25% du montant du panier",
    OTHER_DESCRIPTION: 'Explications',
    TEXT_AREA_DESCRIPTION: 'Explications',
    BUTTON_CLOSE_MODAL: 'annuler',
    BUTTON_VALID_INCIDENT: 'refuser la commande',
    TITLE_ALERT_SUBMIT: 'Confirmation',
    DESCRIPTION_ALERT_SUBMIT: "Êtes-vous sur de vouloir confirmer l'action ?",
    TEXT_CANCEL_MODAL_CONFIRM: 'Annuler',
    TEXT_CONFIRM_MODAL: 'Oui',
    TITLE_ALERT_ORDER_STATUS_NOT_AVAILABLE: 'Commande indisponible',
    DESCRIPTION_ALERT_ORDER_STATUS_NOT_AVAILABLE:
      "Cette action n'est plus possible, le statut de la commande a changé entre-temps.",
    BUTTON_ALERT_ORDER_STATUS_NOT_AVAILABLE: 'Ok',
    ALERT_TITLE_ERROR_SERVER: 'Erreur serveur',
    ALERT_DESCRIPTION_ERROR_SERVER: 'Une erreur est survenue, veuillez réessayer.',
    ALERT_BUTTON_ERROR_SERVER: 'Ok',
    ALERT_TITLE_SUPPLIER_WORKER_IS_COMING: 'Un livreur arrive',
    ALERT_DESCRIPTION_SUPPLIER_WORKER_IS_COMING:
      'Un livreur est en route pour récupérer la commande. Est-elle prête ?',
    ALERT_CANCEL_BUTTON_SUPPLIER_WORKER_IS_COMING: 'Pas encore',
    ALERT_CONFIRM_BUTTON_SUPPLIER_WORKER_IS_COMING: 'Oui',
    ALERT_TITLE_TIMEOUT_GET_SERVER: 'Délai dépassé',
    ALERT_DESCRIPTION_TIMEOUT_GET_SERVER:
      'Le serveur met trop de temps à répondre, veuillez réessayer.',
    ALERT_BUTTON_TIMEOUT_GET_SERVER: 'Ok',
    ALERT_TITLE_VALID_DELIVERY_DONE: 'Confirmation',
    ALERT_DESCRIPTION_VALID_DELIVERY_DONE: 'Confirmez-vous avoir livré cette commande ?',
    ALERT_BUTTON_CANCEL_VALID_DELIVERY_DONE: 'Annuler',
    ALERT_BUTTON_VALID_DELIVERY_DONE: 'Oui',
    ALERT_TITLE_VALID_ORDER_DELIVERY_TAKEN: 'Confirmation',
    ALERT_DESCRIPTION_VALID_ORDER_DELIVERY_TAKEN:
      'Confirmez-vous que la commande a été récupérée ?',
    ALERT_BUTTON_CANCEL_VALID_ORDER_DELIVERY_TAKEN: 'Annuler',
    ALERT_BUTTON_CONFIRM_VALID_ORDER_DELIVERY_TAKEN: 'Oui',
    ALERT_TITLE_VALID_SUBMIT_ORDER: 'Confirmation',
    ALERT_DESCRIPTION_VALID_SUBMIT_ORDER: 'Voulez-vous accepter cette commande ?',
    ALERT_BUTTON_CANCEL_VALID_SUBMIT_ORDER: 'Annuler',
    ALERT_BUTTON_CONFIRM_VALID_SUBMIT_ORDER: 'Oui',
    TEXT_PICKUP_ORDER: 'Commande récupérée',
    TEXT_MESSAGE_ECHEC_RETRY: 'Échec de la demande',
    DESCRIPTION_ECHEC_RETRY: "La demande n'a pas pu aboutir, veuillez réessayer.",
    TITLE_ORDER: 'Commande',
    TITLE_DISTANCE_DETAIL: 'Distance',
    TITLE_AVAILABLE_AT: 'Disponible à',
    BUTTON_HIDDEN_CANCEL: 'Masquer',
    BUTTON_ACCEPT_ORDER: 'Accepter la commande',
    BUTTON_DELIVERY_TAKEN: 'Commande récupérée',
    BUTTON_INCIDENT: 'Signaler un incident',
    BUTTON_DELIVERY_DONE: 'Commande livrée',
    TITLE_DETAILS_ADDRESS_CUSTOMER: 'Client',
    TITLE_DETAILS_ADDRESS_SUPPLIER: 'Commerçant',
    TITLE_INSTRUCTIONS_SUPPLIER: 'Instructions pour le commerçant',
    TITLE_ERROR_FORM: 'Erreur formulaire',
    DESCRIPTION_ERROR_FORM: 'Le champs explication doit être renseigné',
    TEXT_ERROR_FORM_BUTTON: 'Ok',
    TITLE_CONFIRM_DELIVERY_ORDER_END: 'Êtes-vous sur de vouloir confirmer ?',
    // Empty on purpose: the confirmation alert shows its title alone.
    DESCRIPTION_CONFIRM_DELIVERY_ORDER_END: '',
    CANCEL_CONFIRM_DELIVERY_ORDER_END: 'Annuler',
    OK_CONFIRM_DELIVERY_ORDER_END: 'Oui',
  },
  M_OFFER_SCREEN: {
    BUTTON_VIEW_PLANNING: 'Voir planning',
    BUTTON_VIEW_PRODUCT: 'Voir Produits',
    ACTIVE_OFFER_TITLE: 'Ouvert',
    INACTIVE_OFFER_TITLE: 'Fermé',
    OFFER_AVAILABLE: 'Disponible',
    HOLIDAY_INACTIVE_TITLE: 'Vacances',
    HOLIDAY_ACTIVE_TITLE: 'En vacances',
    ERROR_UPDATE_OFFER: "Une erreur est survenue lors de la mise à jour de l'offre",
    // The phone number follows directly, hence the trailing space.
    DESCRIBE_PHONE: 'Numéro de contact : ',
  },
  M_PLANNING_SCREEN: {
    TITLE_DAY: 'Jour',
    TITLE_MIDI: 'Midi',
    TITLE_SOIR: 'Soir',
    TITLE_OPEN: 'Ouv',
    TITLE_CLOSE: 'Ferm',
    STATUS_OPEN: 'Ouvert',
    STATUS_CLOSE: 'Fermé',
  },
  M_PRINT_SETTING_SCREEN: {
    TITLE_SCREEN: 'Configuration imprimante',
    PickerBackButton: 'Retour',
    TitleHeaderPicker: 'Imprimante',
    placeholderPicker: "Choisir un type d'imprimante",
    printTitleButton: 'Imprimante',
    printerNotFound: 'Aucune imprimante trouvée',
    TESTING_PRINTER: "Tester l'impression",
    SETTING_BUTTON_EXTENDED: "Paramètres d'impression",
  },
  M_PRINT_SETTING_EXTENDED_SCREEN: {
    TITLE_SCREEN: "Configuration de l'impression",
    SUCCESS_SAVE: 'Mise à jour réussi',
    TITLE_SETTING_AUTOMATION: 'Impression automatique',
    SETTING_AUTOMATION_SUB_TITLE:
      "Les tickets sont imprimé automatiquement après validation d'une commande",
    TITLE_SETTING_PRINT_QTY: 'Nombre de ticket par impression',
    SETTING_AUTOMATION_SUB_PRINT_QTY: 'Determine le nombre de ticket à imprimé à la fois',
  },
  M_PRODUCT_MENU_SCREEN: {
    SELECT_PRODUCT_SETTINGS: 'Sélectionner des produits ou options à paramétrer',
    CHANGE_AVAILABLITY: 'Changer la disponibilité',
    TITLE_OPTIONS_AVAILABLITY: 'Modifier la disponibilité',
  },
  M_PRODUCT_SCREEN: {
    ERROR_UPDATE_PRODUCT_AVAILABLE:
      'Une erreur est survenue lors de la mise à jour de la disponibilité du produit',
    PRICE_TITLE: 'Prix : ',
    PRODUCT_UNAVAILABLE_TITLE: 'Indisponible',
    PRODUCT_UNAVAILABLE_TODAY: "Indisponible aujourd'hui",
    PRODUCT_UNAVAILABLE_WEEK: 'Indisponible cette semaine',
    PRODUCT_AVAILABLE_TITLE: 'Disponible',
    ERROR_UPDATE_OPTIONS_AVAILABLE:
      "Une erreur est survenue lors de la mise à jour de la disponibilité de l'option",
    IN_STOCK_OPTION: 'En stock',
    OUT_STOCK_OPTION: 'Épuisé',
  },
  C_PRODUCT_CARD: {
    ERROR_UPDATE_PRODUCT_AVAILABLE:
      'Une erreur est survenue lors de la mise à jour de la disponibilité du produit',
    PRICE_TITLE: 'Prix : ',
    PRODUCT_UNAVAILABLE_TITLE: 'Indisponible',
    PRODUCT_AVAILABLE_TITLE: 'Disponible',
    ERROR_UPDATE_OPTIONS_AVAILABLE:
      "Une erreur est survenue lors de la mise à jour de la disponibilité de l'option",
    IN_STOCK_OPTION: 'En stock',
    OUT_STOCK_OPTION: 'Épuisé',
    BUTTON_MORE: 'Détails',
  },
  C_PRODUCT_OPTIONS: {
    ERROR_UPDATE_PRODUCT_AVAILABLE:
      'Une erreur est survenue lors de la mise à jour de la disponibilité du produit',
    PRICE_TITLE: 'Prix : ',
    PRODUCT_UNAVAILABLE_TITLE: 'Indisponible',
    PRODUCT_AVAILABLE_TITLE: 'Disponible',
    ERROR_UPDATE_OPTIONS_AVAILABLE:
      "Une erreur est survenue lors de la mise à jour de la disponibilité de l'option",
    IN_STOCK_OPTION: 'En stock',
    OUT_STOCK_OPTION: 'Épuisé',
  },
  M_PRODUCT_OUT_STOCK: {
    TITLE: 'Produits/Options épuisés',
    TAB_PRODUCT_OUT_STOCK: 'Produits',
    TAB_OPTION_OUT_STOCK: 'Options',
    TEXT_PRODUCT_UNAVAILABLE: 'Aucun produit indisponible...',
    TEXT_OPTION_UNAVAILABLE: 'Aucune option indisponible...',
  },
  M_SEARCH_PRODUCT_SCREEN: {
    TITLE_UPDATE_STATUS: 'Modifier la disponibilité',
    DESCRIPTION_UPDATE_STATUS:
      'Voulez-vous appliquer cette disponibilité aux produits sélectionnés ?',
    BUTTON_VALIDATE_UPDATE_STATUS: 'Valider',
  },
  M_ACCOUNT_SCREEN: {
    TITLE_SCREEN: 'Mon compte',
    MODAL_LOGOUT_TITLE: 'Me deconnecter',
    MODAL_LOGOUT_DESCRIPTION: 'Êtes-vous sur de vouloir vous déconnecter ?',
    BUTTON_LOGOUT: 'Me deconnecter',
    MODAL_LOGOUT_BUTTON_SUCCESS: 'Ok',
    MODAL_LOGOUT_BUTTON_CANCEL: 'Annuler',
    NAVIGATION_USER_INFO: 'Mes informations',
    NAVIGATION_ADDRESS_DELIVERY: "Adresse de l'établissement",
    NAVIGATION_MY_CITY: 'Ma ville',
    NAVIGATION_SETTING_PAYMENT_METHOD: 'Moyens de paiement',
    NAVIGATION_UPDATE_PASSWORD: 'Modifier mon mot de passe',
    NAVIGATION_HELP: 'Aide',
    NAVIGATION_REWARD: 'Mes avantages',
    NAVIGATION_CONTACT: 'Nous contacter',
    NAVIGATION_PRIVATE_LIFE: 'Vie privée',
    NAVIGATION_ACCOUNT_SETTINGS: 'Paramètres',
    PHONE_VERIFICATION_TEXT: 'Vérifier mon numéro de téléphone',
    NAVIGATION_OFFER_PRO: 'Mes offres',
    NAVIGATION_PRINT_SETTINGS: 'Imprimante',
    NAVIGATION_REMOVE_ACCOUNT: 'Suppression de mon compte',
    NAVIGATION_CGU: 'Consulter les CGU',
    NAVIGATION_SOCIAL: 'Obligations sociales',
  },
  M_UPDATE_PASSWORD: {
    TITLE_SCREEN: 'Mon mot de passe',
    TITLE_MODAL: 'Modification du mot de passe',
    DESCRIPTION_MODAL: 'Voulez-vous vraiment modifier votre mot de passe ?',
    MODAL_BUTTON_SUBMIT: 'Confirmer',
    SUB_TITLE: 'Mon email',
    DESCRIPTION:
      'Saisissez votre mot de passe actuel puis votre nouveau mot de passe. Vous serez ensuite déconnecté.',
    TEXT_UPDATE_PASSWORD: 'Modifier mon mot de passe',
    INPUT_CURRENT_PASSWORD: 'Mon mot de passe actuel',
    INPUT_NEW_PASSWORD: 'Mon nouveau mot de passe',
    INPUT_NEW_PASSWORD_CONF: 'Confirmer mon nouveau mot de passe',
    BUTTON_SUBMIT: 'Modifier',
    MESSAGE_INPUT_FORM_ERROR_PASSWORD_EMPTY: 'Le mot de passe est requis',
    MESSAGE_INPUT_FORM_ERROR_PASSWORD_FORMAT: "Le format du mot de passe n'est pas valide",
    MESSAGE_INPUT_FORM_ERROR_PASSWORD_TO_SHORT: 'Le mot de passe est trop court',
    MESSAGE_INPUT_FORM_ERROR_PASSWORD_TO_LONG: 'Le mot de passe est trop long',
    MESSAGE_INPUT_FORM_ERROR_EQUALITY_CONF_PASSWORD: 'Les mots de passe ne correspondent pas !',
    MESSAGE_INPUT_FORM_ERROR_CONF_PASSWORD_PRESENCE: 'Le nouveau mot de passe est requis !',
    MESSAGE_INPUT_FORM_ERROR_NEW_PASSWORD_TO_SHORT: 'Le nouveau mot de passe est trop court',
    MESSAGE_INPUT_FORM_ERROR_NEW_PASSWORD_TO_LONG: 'Le nouveau mot de passe est trop long',
    TITLE_ALERT_PASSWORD_UPDATE: 'Mot de passe modifié',
    DESCRIPTION_ALERT_PASSWORD_UPDATE: 'Vous allez être deconnecté',
    LAST_PASSWORD_ERROR: "L'ancien mot de passe n'est pas correct",
  },
  M_CGU_SCREEN: {
    TITLE_SCREEN: 'Cgu',
  },
  M_SOCIAL_OBLIGATION_SCREEN: {
    TITLE_SCREEN: 'Obligation sociale',
    TEXT_OBLIGATION_SOCIAL: 'Obligations sociales',
    TEXT_OBLIGATION_FISCAL: 'Obligations fiscales',
    TEXT_DESCRIBE:
      'Informations relatives aux régimes fiscaux et sociaux applicables aux recettes et revenus issus de l’utilisation de plateformes de mise en relation par voie électronique',
  },
  C_CGU_UPDATE_VALIDATE: {
    ERROR_ALERT_TITLE_CGU_UPDATE: 'Erreur',
    ERROR_ALERT_DESCRIPTION_CGU_UPDATE: 'Une erreur est survenue, veuillez réessayer.',
    TITLE_CGU_UPDATE: 'Mise à jour des CGU',
    BUTTON_VALID_CGU: 'Je valide',
    ERROR_ALERT_BUTTON: 'Ok',
  },
  C_UPGRADE_VIEW: {
    TITLE: 'Mise à jour',
    DESCRIPTION: 'Une nouvelle version de votre application est maintenant disponible',
    SUB_DESCRIPTION: 'Veuillez cliquer sur le bouton ci-dessous',
    BUTTON_UPDATE: 'Mettre à jour',
    BUTTON_REFRESH: 'Actualiser',
  },
  C_EXCEPTION_HANDLER: {
    TITLE_ERROR: "Oops, Une erreur critique s'est produit",
    DESCRIPTION_ERROR: 'Cette erreur a été envoyée à nos équipes',
    BUTTON_ACTION_RELOAD: 'Relancer',
  },
  // No screen of this app reads the five sections below; they are kept so that the built-in copy
  // matches the served file section for section.
  C_MODAL_INCIDENT_DELIVERY: {
    TITLE: 'Signaler un incident',
    DESCRIPTION: 'Décrivez le problème rencontré avec la livraison de cette commande',
    PLACEHOLDER_DESCRIPTION: 'Explications',
    BUTTON_CANCEL: 'Annuler',
    BUTTON_SUBMIT: 'Envoyer',
    SUCCESS_SUBMIT: "L'incident a bien été signalé",
    ERROR_SUBMIT: "Erreur lors de l'envoi de l'incident",
  },
  M_ACCOUNT_USER_INFO: {
    TITLE_SCREEN: 'Mes informations',
    INPUT_LAST_NAME: 'Nom',
    INPUT_FIRST_NAME: 'Prénom',
    INPUT_EMAIL: 'Email',
    INPUT_PHONE_NUMBER: 'Numéro de téléphone',
    BUTTON_SUBMIT: 'Enregistrer',
    SUCCESS_UPDATE: 'Vos informations ont été mises à jour',
    ERROR_UPDATE: 'Erreur lors de la mise à jour de vos informations',
  },
  M_PRIVATE_LIFE: {
    TITLE_SCREEN: 'Vie privée',
    DESCRIPTION: 'Découvrez comment Movira utilise et protège vos données personnelles',
    BUTTON_PRIVACY_POLICY: 'Politique de confidentialité',
    BUTTON_DATA_REQUEST: 'Demander mes données',
  },
  M_ORDER_HISTORY_SCREEN: {
    TITLE_SCREEN: 'Historique des commandes',
    EMPTY_ORDER_HISTORY: "Aucune commande dans l'historique",
    TITLE_ORDER: 'Commande',
    DATE_ORDER: 'Date de la commande :',
    TOTAL_AMOUNT: 'Montant :',
  },
  M_INTRO_APP: {
    TITLE_SLIDE_ORDERS: 'Vos commandes',
    DESCRIPTION_SLIDE_ORDERS: 'Recevez et acceptez vos commandes en temps réel',
    TITLE_SLIDE_OFFERS: 'Vos offres',
    DESCRIPTION_SLIDE_OFFERS: 'Ouvrez, fermez et gérez la disponibilité de vos produits',
    TITLE_SLIDE_PRINT: 'Vos tickets',
    DESCRIPTION_SLIDE_PRINT: 'Imprimez automatiquement le ticket de chaque commande acceptée',
    BUTTON_NEXT: 'Suivant',
    BUTTON_SKIP: 'Passer',
    BUTTON_START: 'Commencer',
  },
} as const satisfies CatalogueLanguage;

/** The built-in French catalogue with its literal types, for code that wants checked key names. */
export const BUILTIN_FR_FR = FR_FR;

/**
 * The union of the literal section names. It stays that precise because FR_FR is checked with
 * `satisfies` and not annotated: with `const FR_FR: CatalogueLanguage` the `keyof` would widen to
 * plain string keys, and each type built on it would accept any name. As it stands, 'M_CGU_SCREEN'
 * is accepted and 'M_CGU' is a type error. A section added to FR_FR joins the union by itself.
 */
export type CatalogueSectionName = keyof typeof FR_FR;
/**
 * The literal key names of section S; for 'M_CGU_SCREEN' that is just 'TITLE_SCREEN'. While S is
 * still generic, the compiler treats a `keyof` as possibly holding number or symbol keys, and `&
 * string` rules those out so that the result can be used as a string. S is best a single section:
 * for a union of sections, `keyof` keeps only the keys they share, so 'M_CGU_SCREEN' |
 * 'M_SOCIAL_OBLIGATION_SCREEN' gives 'TITLE_SCREEN' and drops the TEXT_ keys of the second.
 */
export type CatalogueKey<S extends CatalogueSectionName> = keyof (typeof FR_FR)[S] & string;

/** The texts of one section, keyed by the built-in key names: a misspelt key fails the type check. */
export type SectionTexts<S extends CatalogueSectionName> = {
  /**
   * The key names come from the built-in section, but the values are widened to string. With the
   * literal types kept, `SectionTexts<'M_CGU_SCREEN'>` would accept no title but 'Cgu', and a
   * catalogue with other wording would not fit; widened, it is `{ readonly TITLE_SCREEN: string
   * }`. Each key is required, so an object built to this type must supply the whole section,
   * including texts that are empty on purpose. This is a compile-time promise: data parsed at run
   * time has to be checked or completed before it is given this type.
   */
  readonly [K in CatalogueKey<S>]: string;
};

/** Every section of a catalogue, each with its built-in key names. */
export type CatalogueSections = { readonly [S in CatalogueSectionName]: SectionTexts<S> };

/** Section names in catalogue order. */
export const CATALOGUE_SECTION_NAMES = Object.keys(FR_FR) as CatalogueSectionName[];

/** The keys of one section, in catalogue order. */
export function catalogueKeys<S extends CatalogueSectionName>(section: S): CatalogueKey<S>[] {
  // `Object.keys` is typed as returning string[], because an object may carry more properties than
  // its type shows. The cast holds here since FR_FR is a literal whose own properties are the ones
  // its type was taken from. The names are not integer-like, so they come back in the order they
  // are written: 'M_PLANNING_SCREEN' starts with TITLE_DAY, TITLE_MIDI, TITLE_SOIR. Each call
  // builds a new array, which a caller may sort or filter without touching the catalogue. The
  // section must exist: for an unknown name forced past the type, `Object.keys(undefined)` throws
  // a TypeError.
  return Object.keys(FR_FR[section]) as CatalogueKey<S>[];
}

/**
 * Puts the French texts under their language tag, giving the built-in data the three-level shape
 * of `Catalogue`. The entry is the FR_FR object itself and not a copy, so
 * `BUILTIN_CATALOGUE['fr-FR']` and BUILTIN_FR_FR are the same reference. `satisfies` checks the
 * shape while keeping 'fr-FR' as a literal key, so reading a section through it still has checked
 * names. A second language added here would be checked only for the loose shape: the section and
 * key types come from FR_FR alone, and `Catalogue` does not require the languages to hold the same
 * sections.
 */
export const BUILTIN_CATALOGUE = {
  'fr-FR': FR_FR,
} as const satisfies Catalogue;
