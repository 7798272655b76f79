/*
 * Drives the rendered sign-up screen against a local HTTP test server. A test types into the
 * inputs found by placeholder, presses the button, then compares the requests the server recorded,
 * the alerts that were raised and the values still in the fields. The server is started once and
 * shared, so its request list and its reply are put back before each test, and a test that needs
 * another answer sets it before pressing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import { settings } from '../../config/settings';
import { EScreenName } from '../../navigation/route-names';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { startTestServer, type ScriptedReply, type TestServer } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { SignUpScreen } from './sign-up-screen';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_SIGN_UP;
const SUBMIT = "S'inscrire";
const NOT_SENT = "Votre demande n'a pas pu être envoyée. Veuillez réessayer.";

/**
 * The placeholders are how the tests find the inputs. Form takes its keys from this object, so a
 * field added here must also be given in APPLICANT and shownValues before the file type-checks.
 */
const FIELDS = {
  name: 'Nom entreprise',
  domain: "Domaine d'activité",
  email: 'Email',
  phone: 'Numéro de téléphone',
} as const;

type Form = Record<keyof typeof FIELDS, string>;

/**
 * The capitals in the e-mail, the spaces in the phone number and the accents are deliberate test
 * data: trimming or lower-casing anywhere on the way to the server would break the comparison of
 * the request body.
 */
const APPLICANT: Form = {
  name: 'Chez Paul',
  domain: 'Boulangerie Pâtisserie',
  email: 'Paul.Martin@Boulange.fr',
  phone: '06 01 02 03 04',
};

let server: TestServer;

beforeAll(async () => {
  MaterialIcons.loadFont();
  MaterialCommunityIcons.loadFont();
  server = await startTestServer();
});
afterAll(() => server.close());

// Setting the length to zero empties the recorded list in place, so requests[0] is the first
// request of the current test. The default reply is a success.
beforeEach(async () => {
  server.requests.length = 0;
  server.reply(() => ({ status: 200, body: { id: 'mail-1' } }));
  await useLocalBackend(server.url);
});

function renderSignUp() {
  return renderScreen(SignUpScreen, {
    name: EScreenName.signUp,
    params: { translate: texts },
    otherRoutes: [EScreenName.authNav],
  });
}

function fill(form: Form) {
  for (const key of Object.keys(FIELDS) as (keyof Form)[]) {
    fireEvent.changeText(screen.getByPlaceholderText(FIELDS[key]), form[key]);
  }
}

/**
 * The inputs are controlled, so these props mirror the state held by the screen and show whether
 * it kept what was typed.
 */
const shownValues = (): Form => ({
  name: screen.getByPlaceholderText(FIELDS.name).props.value,
  domain: screen.getByPlaceholderText(FIELDS.domain).props.value,
  email: screen.getByPlaceholderText(FIELDS.email).props.value,
  phone: screen.getByPlaceholderText(FIELDS.phone).props.value,
});

const submit = () => fireEvent.press(screen.getByRole('button', { name: SUBMIT }));

/**
 * Gives a request that should not have been sent 30 ms to reach the server. Without the pause, an
 * assertion that the list is empty would pass before anything could arrive.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The whole alert is compared, including its single button, which carries no handler: closing an
 * error does nothing but close it.
 */
const errorAlert = (message: string) => ({
  title: 'Erreur',
  message,
  buttons: [{ text: 'Ok' }],
  cancelable: false,
});

describe('SignUpScreen form rules', () => {
  it.each<[string, Partial<Form>, string]>([
    [
      'an invalid e-mail with an empty company name',
      { email: 'paul@boulange', name: '' },
      "L'adresse email n'est pas valide!",
    ],
    [
      'a four-letter domain ending',
      { email: 'paul@boulange.shop' },
      "L'adresse email n'est pas valide!",
    ],
    ['an empty field beside a valid e-mail', { domain: '' }, 'Tous les champs sont obligatoires'],
    [
      'everything but the e-mail empty',
      { name: '', domain: '', phone: '' },
      'Tous les champs sont obligatoires',
    ],
    [
      'nothing typed at all',
      { name: '', domain: '', email: '', phone: '' },
      "L'adresse email n'est pas valide!",
    ],
  ])('%s: the "Erreur" alert and nothing sent', async (_case, change, message) => {
    renderSignUp();
    fill({ ...APPLICANT, ...change });
    submit();
    // No waiting is needed here, because submit reaches the rejection before its first await and
    // the alert is raised during the press itself.
    expect(fakes().dialogs.alerts).toEqual([errorAlert(message)]);
    await settle();
    expect(server.requests).toHaveLength(0);
    act(() => fakes().dialogs.press('Ok'));
    expect(shownValues()).toEqual({ ...APPLICANT, ...change });
  });

  // The rules compare with the empty string and do not trim, so three blanks pass and are sent as
  // three blanks.
  it('a field of blanks only counts as filled', async () => {
    renderSignUp();
    fill({ ...APPLICANT, name: '   ' });
    submit();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(JSON.parse(server.requests[0].body).variables.merchant_name).toBe('   ');
  });
});

describe('SignUpScreen request', () => {
  it('sends the four values as typed and confirms on 200; "Compris" goes back to the login', async () => {
    renderSignUp();
    fill(APPLICANT);
    submit();
    await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/ms-notification/email' });
    expect(JSON.parse(server.requests[0].body)).toEqual({
      email: 'Paul.Martin@Boulange.fr',
      variables: {
        phone: '06 01 02 03 04',
        email: 'Paul.Martin@Boulange.fr',
        activity_domain: 'Boulangerie Pâtisserie',
        merchant_name: 'Chez Paul',
      },
      templateLanguage: true,
      templateId: settings.signupTemplateId,
    });
    // An undefined setting would vanish from the JSON body, and toEqual treats a missing key like
    // an undefined one, so the comparison above would still hold. This check rules that out.
    expect(Number.isInteger(settings.signupTemplateId)).toBe(true);
    expect(fakes().dialogs.alerts).toEqual([
      {
        title: 'Inscription Terminée',
        message:
          "Nous avons bien pris en compte votre demande, nous traitons votre demande d'inscription sous 72h",
        buttons: [expect.objectContaining({ text: 'Compris' })],
        cancelable: false,
      },
    ]);
    act(() => fakes().dialogs.press('Compris'));
    expect(await screen.findByText(`route:${EScreenName.authNav}`)).toBeOnTheScreen();
  });

  // An error status and a broken connection must look the same to the applicant: one alert with
  // the fixed French message, and no navigation.
  it.each<[string, ScriptedReply]>([
    ['500', { status: 500, body: { message: 'template error' } }],
    ['a dropped connection', { drop: true }],
    ['503 (no result)', { status: 503, body: {} }],
  ])(
    'answered with %s: the "Erreur" alert, the fields kept and no confirmation',
    async (_case, reply) => {
      server.reply(() => reply);
      renderSignUp();
      fill(APPLICANT);
      submit();
      await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(1));
      // Exactly one request shows that a failure is not repeated automatically; the second one
      // further down comes from the second press.
      expect(server.requests).toHaveLength(1);
      expect(fakes().dialogs.alerts).toEqual([errorAlert(NOT_SENT)]);
      act(() => fakes().dialogs.press('Ok'));
      expect(shownValues()).toEqual(APPLICANT);
      expect(screen.queryByText(`route:${EScreenName.authNav}`)).not.toBeOnTheScreen();

      // The same request can be sent again straight away.
      server.reply(() => ({ status: 200, body: {} }));
      submit();
      await waitFor(() => expect(fakes().dialogs.alerts).toHaveLength(2));
      expect(fakes().dialogs.alerts[1].title).toBe('Inscription Terminée');
      // Comparing the raw strings proves that the failure changed none of the four values between
      // the two presses.
      expect(server.requests[1].body).toBe(server.requests[0].body);
    },
  );

  it('replaces the form with the loader while the request runs', async () => {
    // The 100 ms delay keeps the request open long enough for the loader to be found before the
    // reply removes it.
    server.reply(() => ({ status: 200, body: {}, delayMs: 100 }));
    renderSignUp();
    fill(APPLICANT);
    submit();
    expect(await screen.findByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(FIELDS.name)).not.toBeOnTheScreen();
    // The header lies outside the part that is swapped, so the applicant can still leave while the
    // request runs.
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
    expect(fakes().dialogs.alerts).toHaveLength(1);
  });
});

describe('SignUpScreen layout', () => {
  it('shows the capitalised title, the description and the four fields; the back arrow returns to the login', async () => {
    renderSignUp();
    expect(screen.getByRole('header', { name: 'Inscription' })).toBeOnTheScreen();
    expect(screen.getByText(texts.DESCRIPTION)).toBeOnTheScreen();
    // Automatic capitals or corrections would alter a value before it is sent, so both must be off
    // on each of the inputs.
    for (const placeholder of Object.values(FIELDS)) {
      expect(screen.getByPlaceholderText(placeholder).props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    }
    expect(screen.getByPlaceholderText(FIELDS.email).props.keyboardType).toBe('email-address');
    expect(screen.queryByPlaceholderText('Adresse')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText(`route:${EScreenName.authNav}`)).toBeOnTheScreen();
  });
});
