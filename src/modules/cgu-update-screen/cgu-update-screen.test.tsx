/*
 * Runs the screen that makes the merchant accept new terms, with a real store and a local HTTP
 * server answering from a table of routes. Each test loads the screen through renderLoaded, then
 * feeds the scroll view the measures a phone would report, because the button depends on them.
 * Pressing it leads to an acceptance request, whose outcome either clears the store flag and
 * removes the screen or raises an alert. The timestamp helper is checked on its own at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAuthUser } from '../../services/stored-login';
import { createAppStore, useAppSelector } from '../../store';
import { initialServiceState } from '../../store/service-state';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderWithProviders } from '../../test-utils/render';
import {
  withTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../test-utils/test-server';
import { CguUpdateScreen, utcTimestamp } from './cgu-update-screen';

const translate = BUILTIN_CATALOGUE['fr-FR'].C_CGU_UPDATE_VALIDATE;

/**
 * Gives the terms in force, whose id is the one accepted; the HTML to read comes from the other
 * address.
 */
const LEGAL = '/next-mw/api/public/cgu/valid?type=CGUC';
const TEXT = '/ms-notification/freshdesk/cgu?app_origin=app_pro';
// The stored user is 42; the account record says 420, and the acceptance goes to the account.
const ACCOUNT = '/next-mw/api/user/service/42';
/**
 * The id differs from the stored user's, so sending the acceptance to the wrong one would hit no
 * route and get a 404.
 */
const ACCEPTANCE = '/next-mw/api/user/service/420';

type Routes = Record<string, ScriptedReply>;

/**
 * Built anew for each test, so a test may change its table without affecting the next.
 */
const defaultRoutes = (): Routes => ({
  [`GET ${LEGAL}`]: { status: 200, body: { id: 7, text: 'CGU commerçants v7' } },
  [`GET ${TEXT}`]: {
    status: 200,
    body: {
      data: { cgu: { description: '<h1>Conditions générales</h1><p>Article 1 : objet</p>' } },
    },
  },
  [`GET ${ACCOUNT}`]: { status: 200, body: { id: 420, cguId: 6 } },
  [`PATCH ${ACCEPTANCE}`]: { status: 200, body: { id: 420 } },
});

const server = withTestServer();
let routes: Routes;

beforeEach(async () => {
  routes = defaultRoutes();
  // The table is looked up at each request, so a test can change an answer after the screen has
  // loaded. An unlisted method and address gets a 404.
  server.reply(
    (request) =>
      routes[`${request.method} ${request.url}`] ?? { status: 404, body: { message: 'inconnu' } },
  );
  await useLocalBackend(server.url);
  await setAuthUser({ accessToken: 'token-42', id: 42, email: 'chef@resto.fr' });
});

// Shows the screen for as long as the flag holds, as the root navigator does.
function Gate() {
  // Once an accepted update clears the flag, the text "app" takes the screen's place, which is how
  // the tests see that it was left.
  const isUpdate = useAppSelector((state) => state.state.cguUpdateMessage.isUpdate);
  return isUpdate ? <CguUpdateScreen translate={translate} /> : <Text>app</Text>;
}

async function renderLoaded() {
  const store = createAppStore({
    state: { ...initialServiceState, cguUpdateMessage: { isUpdate: true } },
  });
  const rendered = renderWithProviders(<Gate />, { store });
  // Checked before any reply can arrive: the loader is up and the button is absent, not merely
  // disabled.
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Je valide' })).not.toBeOnTheScreen();
  // The button comes back when loading ends, whether or not the terms could be read, so this wait
  // also suits the failure test.
  await screen.findByRole('button', { name: 'Je valide' });
  return rendered;
}

const validateButton = () => screen.getByRole('button', { name: 'Je valide' });

/**
 * By default a 2000 point text in a 600 point window, so the end margin of 150 is reached at
 * offset 1250.
 */
function scrollTo(offset: number, content = 2000, visible = 600) {
  fireEvent.scroll(screen.getByTestId('cgu-text'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: visible },
    },
  });
}

/**
 * Reports the window height first and the text height second, the measures a screen gets without
 * any scroll. The second event completes the pair, and the fit is decided then.
 */
function drawn(content: number, visible: number) {
  const scrollView = screen.getByTestId('cgu-text');
  fireEvent(scrollView, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: visible } },
  });
  fireEvent(scrollView, 'contentSizeChange', 360, content);
}

const acceptances = (): RecordedRequest[] =>
  server.requests.filter((request) => request.method === 'PATCH');

async function enableByScrolling() {
  // 1300 + 600 = 1900, past the 1850 needed.
  scrollTo(1300);
  await waitFor(() => expect(validateButton()).toBeEnabled());
}

describe('CguUpdateScreen', () => {
  it('shows the terms under a white header, with the button disabled until the text is read', async () => {
    const { user } = await renderLoaded();
    expect(screen.getByRole('header', { name: 'Mise à jour des CGU' })).toBeOnTheScreen();
    expect(screen.getByText('Article 1 : objet')).toBeOnTheScreen();
    expect(validateButton()).toBeDisabled();
    // Loading asks for the terms in force, then for their text. The account is not read until the
    // merchant validates.
    expect(server.requests.map((request) => request.url)).toEqual([LEGAL, TEXT]);

    // A press on the disabled button must send nothing.
    await user.press(validateButton());
    expect(acceptances()).toHaveLength(0);
  });

  it('enables the button once the scroll reaches 150 points from the end, and keeps it enabled', async () => {
    await renderLoaded();
    // 2000 is more than 600 + 150, so drawing alone does not enable the button.
    drawn(2000, 600);
    expect(validateButton()).toBeDisabled();

    scrollTo(1000);
    expect(validateButton()).toBeDisabled();
    // 1249 + 600 = 1849, one point short of 2000 - 150.
    scrollTo(1249);
    expect(validateButton()).toBeDisabled();
    // 1250 + 600 = 1850, exactly the limit, which counts as read.
    scrollTo(1250);
    expect(validateButton()).toBeEnabled();
    // Going back to the top does not undo the reading.
    scrollTo(0);
    expect(validateButton()).toBeEnabled();
  });

  // The limit for a 600 point window is 750: a text of that height counts as read, one of 751 does
  // not.
  it.each([
    ['shorter than the screen is enabled', 400, true],
    ['at most 150 points longer than the screen is enabled', 750, true],
    ['longer than that waits for the scroll', 751, false],
  ])('as soon as it is drawn, a text %s', async (_case, content, enabled) => {
    await renderLoaded();
    drawn(content, 600);
    if (enabled) expect(validateButton()).toBeEnabled();
    else expect(validateButton()).toBeDisabled();
  });

  it('sends the acceptance with the UTC time and leaves the screen on 200', async () => {
    const { user, store } = await renderLoaded();
    await enableByScrolling();

    // Taken before the press, as the lower bound for the date that is sent.
    const before = Date.now();
    await user.press(validateButton());
    expect(await screen.findByText('app')).toBeOnTheScreen();

    expect(acceptances()).toHaveLength(1);
    const body = JSON.parse(acceptances()[0].body);
    // The cguId is 7, from the terms in force, not the 6 the account already holds; the id is the
    // account's 420.
    expect(body).toEqual({ cguDate: expect.any(String), cguId: 7, cguValid: true, id: 420 });
    expect(body.cguDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Read back as UTC, the date is the moment of the press (to the second).
    const sent = Date.parse(`${body.cguDate}Z`);
    // The date sent has no milliseconds, so a press at 09.640 seconds is sent as 09. The lower
    // bound is cut to the second too, or it could exceed the date.
    expect(sent).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(sent).toBeLessThanOrEqual(Date.now());
    expect(store.getState().state.cguUpdateMessage).toEqual({ isUpdate: false });
    expect(fakes().dialogs.alerts).toHaveLength(0);
  });

  it.each<[string, Routes]>([
    [
      'the acceptance is refused',
      { [`PATCH ${ACCEPTANCE}`]: { status: 500, body: { message: 'erreur' } } },
    ],
    [
      'the account cannot be read',
      { [`GET ${ACCOUNT}`]: { status: 404, body: { message: 'inconnu' } } },
    ],
    ['the server does not answer the acceptance', { [`PATCH ${ACCEPTANCE}`]: { drop: true } }],
  ])('shows the error alert and stays when %s', async (_case, failing) => {
    const { user, store } = await renderLoaded();
    // Put in place after loading, so that the failure meets the acceptance and not the reading of
    // the terms.
    routes = { ...routes, ...failing };
    await enableByScrolling();

    await user.press(validateButton());

    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(fakes().dialogs.alerts[0]).toMatchObject({
      title: 'Erreur',
      message: 'Une erreur est survenue, veuillez réessayer.',
      buttons: [{ text: 'Ok' }],
    });
    fakes().dialogs.press('Ok');
    // The flag still holds, so the merchant stays on the screen and can try again.
    expect(store.getState().state.cguUpdateMessage).toEqual({ isUpdate: true });
    // The reading is remembered through the failed attempt; no second scroll is needed.
    expect(validateButton()).toBeEnabled();
    expect(screen.getByText('Article 1 : objet')).toBeOnTheScreen();
  });

  it('shows no terms and cannot validate when the terms in force cannot be loaded', async () => {
    // Without its text the record of the terms in force is refused, although the HTML itself
    // arrives.
    routes[`GET ${LEGAL}`] = { status: 200, body: { id: 7 } };
    await renderLoaded();
    expect(screen.queryByText('Article 1 : objet')).not.toBeOnTheScreen();
    // A 24 point page would fit the window, but with no terms behind it that must not count as
    // read.
    drawn(24, 600);
    expect(validateButton()).toBeDisabled();
  });
});

describe('utcTimestamp', () => {
  it('writes the UTC date and time to the second', () => {
    // Months count from 0, so 2 is March. The 640 ms are dropped, not rounded.
    expect(utcTimestamp(new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 640)))).toBe('2024-03-05T14:07:09');
  });
});
