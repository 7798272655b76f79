import { isApiSuccess, isRecord } from '../services/api-types';
import { retryPendingWithdrawals } from '../services/device-withdrawal';
import { getIfAuthUser, getUserInfo } from '../services/stored-login';
import { getConfiguration, getLegalCgu, userAccountInfo } from '../services/user.service';
import { stateCguUpdate, updateStatus, type Dispatch } from '../store';
import {
  BUILTIN_SECTIONS,
  GetTranslation,
  setI18nConfig,
  type TranslationSections,
} from '../translations';
import { loadMainTabs } from './lazy-screens';

/**
 * Does the signed-in merchant still have to accept new terms? Asked before the tabs show: at the
 * start for a stored login, and after every sign-in.
 */
export async function checkTermsOfUse(dispatch: Dispatch): Promise<void> {
  if (!(await getIfAuthUser())) return;
  const user = await getUserInfo();
  if (!user) return;
  const [terms, account] = await Promise.all([
    getLegalCgu({ dispatch }),
    userAccountInfo({ dispatch, id: user.id }),
  ]);
  const termsId = isApiSuccess(terms) && isRecord(terms.json) ? terms.json.id : undefined;
  const acceptedId =
    isApiSuccess(account) && isRecord(account.json) ? account.json.cguId : undefined;
  if (
    termsId === undefined ||
    termsId === null ||
    acceptedId === undefined ||
    acceptedId === null
  ) {
    return;
  }
  dispatch(stateCguUpdate({ cguUpdateMessage: { isUpdate: acceptedId !== termsId } }));
}

/** The configuration, then the catalogue; then whether a login is stored. */
export async function runStartup(dispatch: Dispatch): Promise<void> {
  await getConfiguration({ dispatch });
  await GetTranslation({ dispatch });
  if (await getIfAuthUser()) dispatch(updateStatus({ loggedIn: true }));
}

const fail = (error: unknown) =>
  console.warn('[start] step failed', error instanceof Error ? error.message : error);

/**
 * Sends the start-up on its way. Resolves to the texts of the screens once the configuration, the
 * catalogue and the terms check are all done (or failed, the stored or built-in texts then serve).
 */
function beginStartup(dispatch: Dispatch): Promise<TranslationSections> {
  // A merchant signed in before goes straight to the tabs: their code loads meanwhile.
  void getIfAuthUser()
    .then((stored) => (stored ? loadMainTabs() : undefined))
    .catch(fail);
  // Side by side with the rest: a stored login's first screen is the terms screen or the tabs,
  // never the tabs for a moment before the terms screen.
  const terms = checkTermsOfUse(dispatch).catch(fail);
  void retryPendingWithdrawals().catch(fail);
  const sections = runStartup(dispatch)
    .catch(fail)
    .then(() => setI18nConfig())
    .catch((error: unknown) => {
      fail(error);
      return BUILTIN_SECTIONS;
    });
  return Promise.all([sections, terms]).then(([texts]) => texts);
}

interface StartupRun {
  dispatch: Dispatch;
  sections: Promise<TranslationSections>;
  /** The texts once the start-up is done. */
  done: TranslationSections | null;
}

// Begun early, once per store (the code that begins it may be read again while developing).
const earlyRuns = new WeakMap<Dispatch, StartupRun>();
let untaken: StartupRun | null = null;

/**
 * Begins the start-up as soon as the app's code is read, before anything is drawn: the first
 * request leaves at once rather than after React's first drawing. Resolves when it is done.
 */
export function startEarly(dispatch: Dispatch): Promise<TranslationSections> {
  let run = earlyRuns.get(dispatch);
  if (!run) {
    const begun: StartupRun = { dispatch, sections: beginStartup(dispatch), done: null };
    void begun.sections.then((sections) => (begun.done = sections));
    earlyRuns.set(dispatch, begun);
    untaken = begun;
    run = begun;
  }
  return run.sections;
}

/** The texts of the start-up begun early for this store, when it is already done; else null. */
export const earlyStartupDone = (dispatch: Dispatch): TranslationSections | null =>
  untaken?.dispatch === dispatch ? untaken.done : null;

/** The start-up begun early for this store, handed out once; otherwise one begun now. */
export function takeStartup(dispatch: Dispatch): Promise<TranslationSections> {
  const begun = untaken;
  untaken = null;
  return begun?.dispatch === dispatch ? begun.sections : beginStartup(dispatch);
}
