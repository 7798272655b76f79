'use strict';

/**
 * Holds the demo merchants of the sandbox and shapes them into the two records that the API
 * replies with. The accounts live in the state object passed to the finders, and initial()
 * supplies their starting list. The same account is then turned into the login reply's user or
 * into the fuller account record, which differ in their fields.
 */
const { TERMS_ID } = require('./legal');

const DEMO_PASSWORD = 'movira123';

/**
 * The given fields are spread last, so they win over the defaults: titleId 1 replaces 2 for the
 * second account. The merge is shallow, so passing a conciergerie replaces the whole object.
 */
function account(fields) {
  return {
    password: DEMO_PASSWORD,
    titleId: 2,
    linkedToConciergerie: false,
    odooConciergerieId: 12,
    mobileNumberValid: true,
    developerMode: false,
    odooTypes: ['supplier'],
    conciergerie: {
      id: 12,
      odooId: 12,
      name: 'Movira Paris Centre',
      city: 'Paris',
      timezone: 'Europe/Paris',
    },
    memberStatus: 'ACTIVE',
    useSupplierCapacity: false,
    cguId: TERMS_ID,
    cguDate: '2024-01-15T09:30:00',
    cguValid: true,
    ...fields,
  };
}

/**
 * Builds new objects on each call, so changes made to one list don't reach the next.
 */
function initial() {
  return [
    account({
      id: 1042,
      odooId: 58211,
      firstName: 'Camille',
      lastName: 'Martin',
      email: 'demo@movira.app',
      mobileNumber: '+33612345678',
      defaultDeliveryAddress: {
        id: 311,
        street: '18 rue des Martyrs',
        zipCode: '75009',
        city: 'Paris',
        country: 'France',
      },
    }),
    account({
      id: 1043,
      odooId: 58212,
      titleId: 1,
      firstName: 'Alex',
      lastName: 'Bernard',
      email: 'dev@movira.app',
      mobileNumber: '+33698765432',
      developerMode: true,
      defaultDeliveryAddress: null,
    }),
  ];
}

// Addresses are compared exactly: the app lower-cases what the merchant types, and a missing
// lower-casing must show here.
function findByEmail(state, email) {
  // Gives null rather than undefined when no account matches.
  return state.accounts.find((a) => a.email === email) || null;
}

function findById(state, id) {
  // Compared as text, so an id taken from a URL, "1042", finds the numeric 1042.
  return state.accounts.find((a) => String(a.id) === String(id)) || null;
}

/** The `user` record of the login reply. */
function loginUser(a) {
  // Fields are picked by name, which keeps the password and the terms fields out of the reply.
  // Nested objects and the odooTypes array are copied, so editing a reply leaves the stored
  // account alone.
  return {
    id: a.id,
    firstName: a.firstName,
    odooId: a.odooId,
    lastName: a.lastName,
    email: a.email,
    titleId: a.titleId,
    mobileNumber: a.mobileNumber,
    linkedToConciergerie: a.linkedToConciergerie,
    odooConciergerieId: a.odooConciergerieId,
    mobileNumberValid: a.mobileNumberValid,
    developerMode: a.developerMode,
    odooTypes: [...a.odooTypes],
    conciergerie: { ...a.conciergerie },
    defaultDeliveryAddress: a.defaultDeliveryAddress ? { ...a.defaultDeliveryAddress } : null,
    memberStatus: a.memberStatus,
    useSupplierCapacity: a.useSupplierCapacity,
  };
}

/** The account record of "api/user/service/$userId". */
function accountRecord(a) {
  // Carries the accepted terms (the cgu fields), absent from the login record, and names the
  // delivery address plainly address; it is null for an account without one.
  return {
    id: a.id,
    cguId: a.cguId,
    cguDate: a.cguDate,
    cguValid: a.cguValid,
    firstName: a.firstName,
    lastName: a.lastName,
    email: a.email,
    mobileNumber: a.mobileNumber,
    mobileNumberValid: a.mobileNumberValid,
    titleId: a.titleId,
    odooId: a.odooId,
    memberStatus: a.memberStatus,
    address: a.defaultDeliveryAddress ? { ...a.defaultDeliveryAddress } : null,
  };
}

module.exports = { DEMO_PASSWORD, initial, findByEmail, findById, loginUser, accountRecord };
