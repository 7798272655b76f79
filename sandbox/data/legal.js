'use strict';

/**
 * Provides the terms of use that merchants must accept, in two forms: a short record with id, type
 * and version, and the full text as one HTML string. The articles are kept as plain arrays and
 * joined into HTML once, when the module loads; initial() then puts both forms into a fresh state
 * object. The id is shared with the demo accounts, which take it as the terms they have already
 * accepted. Changing it here therefore moves the record and the accounts together.
 */
const TERMS_ID = 7;

/**
 * Each entry is a title followed by its paragraphs, two apiece here, though the code that renders
 * them takes any number. The list order is the reading order. Article numbers are typed into the
 * titles, not counted, so inserting an entry in the middle means renumbering those after it.
 */
const ARTICLES = [
  [
    'Article 1 – Objet',
    "Les présentes conditions générales d'utilisation encadrent l'accès des commerçants partenaires à l'application Movira Pro et aux services de commande et de livraison proposés par la plateforme.",
    'En validant ces conditions, le commerçant reconnaît en avoir pris connaissance et les accepter sans réserve. Elles prévalent sur tout autre document, sauf accord écrit contraire.',
  ],
  [
    'Article 2 – Accès au service',
    "L'accès à l'application est réservé aux commerçants dont le compte a été validé par Movira. Les identifiants sont personnels et confidentiels ; le commerçant veille à ne pas les communiquer.",
    "Movira peut suspendre l'accès en cas d'utilisation contraire aux présentes conditions, après en avoir informé le commerçant, sauf urgence ou obligation légale.",
  ],
  [
    'Article 3 – Réception des commandes',
    "Les commandes passées par les clients sont transmises au commerçant en temps réel. Le commerçant s'engage à accepter ou refuser chaque commande dans le délai affiché dans l'application.",
    'Toute commande acceptée doit être préparée dans le temps de préparation annoncé. Les refus répétés sans motif légitime peuvent donner lieu à des pénalités prévues au contrat de partenariat.',
  ],
  [
    'Article 4 – Disponibilité des produits',
    "Le commerçant tient à jour la disponibilité de ses produits et options. Un produit indiqué comme disponible doit pouvoir être servi au client pendant les horaires d'ouverture de l'offre.",
    "Les indisponibilités pour la journée ou la semaine sont levées automatiquement à leur échéance ; les indisponibilités sans limite restent actives jusqu'à leur levée par le commerçant.",
  ],
  [
    'Article 5 – Livraison et retrait',
    'Selon le mode choisi par le client, la commande est remise à un livreur de la plateforme, retirée sur place par le client ou livrée par le commerçant lui-même.',
    "Le commerçant confirme dans l'application chaque remise de commande. Ces confirmations font foi entre les parties en cas de réclamation.",
  ],
  [
    'Article 6 – Tarifs et paiement',
    'Les prix affichés aux clients sont fixés par le commerçant. La commission de la plateforme et ses modalités de reversement sont définies au contrat de partenariat.',
    'Les relevés de ventes sont mis à disposition chaque mois. Toute contestation doit être formulée dans un délai de trente jours à compter de leur mise à disposition.',
  ],
  [
    'Article 7 – Données personnelles',
    "Movira traite les données des commerçants et de leurs clients conformément au règlement général sur la protection des données. Les données des clients ne sont communiquées au commerçant que pour l'exécution des commandes.",
    "Le commerçant s'interdit toute autre utilisation de ces données, notamment à des fins de prospection, sans le consentement préalable des personnes concernées.",
  ],
  [
    'Article 8 – Responsabilité',
    "Le commerçant demeure seul responsable de la qualité, de l'hygiène et de la conformité des produits qu'il prépare et vend par l'intermédiaire de la plateforme.",
    'Movira met en œuvre les moyens raisonnables pour assurer la disponibilité du service mais ne saurait être tenue responsable des interruptions dues à la maintenance ou à un cas de force majeure.',
  ],
  [
    'Article 9 – Obligations sociales et fiscales',
    "Le commerçant déclare être en règle au regard de ses obligations sociales et fiscales et s'engage à fournir, sur demande, les justificatifs correspondants.",
    "Les informations relatives à ces obligations sont accessibles depuis la rubrique Mon compte de l'application.",
  ],
  [
    'Article 10 – Modification des conditions',
    "Movira peut faire évoluer les présentes conditions. La nouvelle version est présentée au commerçant lors de sa prochaine connexion et doit être acceptée pour poursuivre l'utilisation du service.",
    'À défaut d’acceptation, le commerçant peut mettre fin à son partenariat dans les conditions prévues au contrat.',
  ],
  [
    'Article 11 – Droit applicable',
    'Les présentes conditions sont soumises au droit français. Tout litige relatif à leur interprétation ou à leur exécution relève des tribunaux compétents de Paris.',
    'Pour toute question, le commerçant peut contacter le service partenaires depuis l’application ou à l’adresse partenaires@movira.app.',
  ],
];

/**
 * Each article becomes one h2 and a p per paragraph, run together without line breaks: the eleven
 * articles give eleven headings and twenty-two paragraphs under a single h1. The texts go into the
 * markup unescaped, so an ampersand or angle bracket in an article has to be written as an HTML
 * entity.
 */
const TERMS_HTML =
  '<h1>Conditions générales d’utilisation – Movira Pro</h1>' +
  ARTICLES.map(
    ([title, ...paragraphs]) => `<h2>${title}</h2>` + paragraphs.map((p) => `<p>${p}</p>`).join(''),
  ).join('');

/**
 * The terms object is new on each call, so a change to the state doesn't last into the next one;
 * the HTML is a string and can be shared. The version number stands both in version and inside
 * text, and the two have to be changed together.
 */
function initial() {
  return {
    terms: {
      id: TERMS_ID,
      type: 'CGUC',
      version: '3.2',
      validFrom: '2024-01-01T00:00:00',
      text: 'Conditions générales d’utilisation des commerçants partenaires Movira, version 3.2.',
    },
    termsHtml: TERMS_HTML,
  };
}

module.exports = { TERMS_ID, initial };
