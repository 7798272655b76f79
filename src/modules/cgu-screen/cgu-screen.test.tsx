/*
 * Renders the terms screen against real local HTTP servers and checks what the merchant sees after
 * each answer. The first block uses the sandbox backend to prove the normal visit and the new
 * request on each return. The second scripts the replies to cover failures, odd bodies and HTML
 * that carries scripts. Leaving and coming back goes through the stack's own navigation, because
 * the screen loads on focus and not on mount alone.
 */
import { act, screen } from '@testing-library/react-native';

import { EScreenName } from '../../navigation/route-names';
import { useLocalBackend } from '../../test-utils/backend';
import { renderScreen } from '../../test-utils/render';
import { startTestServer, type ScriptedReply, type TestServer } from '../../test-utils/test-server';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { CguScreen } from './cgu-screen';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_CGU_SCREEN;
const OTHER = 'OTHER_SCREEN';
const TERMS_ROUTE = '/ms-notification/freshdesk/cgu?app_origin=app_pro';

/**
 * Nests the description where the screen looks for it, under data.cgu. It is typed unknown so that
 * a test can also send a value that is not text.
 */
const terms = (description: unknown): ScriptedReply => ({
  body: { data: { cgu: { id: 7, description } } },
});

function renderTerms() {
  return renderScreen(CguScreen, {
    name: EScreenName.cguScreen,
    params: { translate: texts },
    otherRoutes: [OTHER],
  });
}

/**
 * Waits in real time inside act, so that a reply arriving meanwhile has its state updates applied.
 * It serves the cases where no new text appears that a test could wait for.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Leaves the terms for another screen of the stack and comes back, as the merchant would. */
async function leaveAndComeBack() {
  // Looks for the node that holds both the route and the navigation of the terms screen, since the
  // test has no navigation object of its own.
  const terms = screen.UNSAFE_root.find(
    (node) => node.props.route?.name === EScreenName.cguScreen && node.props.navigation,
  );
  act(() => terms.props.navigation.navigate(OTHER));
  // The other screen must be showing before going back, so that the terms have lost focus and the
  // return counts as a new visit.
  await screen.findByText(`route:${OTHER}`);
  act(() => terms.props.navigation.goBack());
}

describe('CguScreen against the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the tests read the address from
    // sandbox.url.
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());

  it('shows the terms as HTML under its title, and fetches them again on every visit', async () => {
    await useLocalBackend(sandbox.url);
    renderTerms();
    // Checked before anything is awaited, while the first request is still open.
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(await screen.findByText('Article 1 – Objet')).toBeTruthy();
    expect(screen.getByText('CGU')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    await leaveAndComeBack();
    expect(await screen.findByText('Article 1 – Objet')).toBeTruthy();
    const fetched = sandbox.state.requests.filter((request) =>
      request.path.endsWith('/ms-notification/freshdesk/cgu'),
    );
    // One request for the first focus and one for the return.
    expect(fetched).toHaveLength(2);
  });
});

describe('CguScreen with odd answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The log is shared by the whole block, so it is emptied to let each test count its own
    // requests.
    server.requests.length = 0;
    await useLocalBackend(server.url);
  });

  it('keeps the terms it has when a later answer fails or holds no description', async () => {
    // Used up in order, one per visit: a good answer, a 500, then a 200 whose cgu has no
    // description.
    const replies: ScriptedReply[] = [
      terms('<p>Première version</p>'),
      { status: 500, body: { message: 'boom' } },
      { body: { data: { cgu: {} } } },
    ];
    // Once the list is empty shift gives undefined, so an unexpected fourth request would show
    // "Jamais".
    server.reply(() => replies.shift() ?? terms('<p>Jamais</p>'));
    renderTerms();
    expect(await screen.findByText('Première version')).toBeTruthy();
    for (let visit = 0; visit < 2; visit += 1) {
      await leaveAndComeBack();
      await settle();
      // Without the loader the visit's request is over, so the text found next was kept and is not
      // awaiting a replacement.
      expect(screen.queryByLabelText('Chargement')).toBeNull();
      expect(screen.getByText('Première version')).toBeTruthy();
    }
    expect(server.requests.map((request) => request.url)).toEqual([
      TERMS_ROUTE,
      TERMS_ROUTE,
      TERMS_ROUTE,
    ]);
  });

  it.each<[string, ScriptedReply]>([
    ['a refusal', { status: 404, body: {} }],
    ['an empty description', terms('')],
    ['a description that is not text', terms({ html: '<p>x</p>' })],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
  ])('shows an empty page, without any message, after %s', async (_case, reply) => {
    server.reply(() => reply);
    renderTerms();
    await settle();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    // Catches the raw body, a visible tag, or the "x" inside the description that is an object.
    expect(screen.queryByText(/oops|<p>|x/)).toBeNull();
    expect(screen.getByText('CGU')).toBeTruthy();
  });

  it('never runs the scripts of the terms', async () => {
    // Both the script and the onerror handler would set this global, so it stays undefined only if
    // neither ran.
    const ran = globalThis as { __termsScriptRan?: boolean };
    server.reply(() =>
      terms(
        '<p>Texte des conditions</p><script>globalThis.__termsScriptRan = true</script>' +
          '<img src="x" onerror="globalThis.__termsScriptRan = true">',
      ),
    );
    renderTerms();
    expect(await screen.findByText('Texte des conditions')).toBeTruthy();
    // The source of the script must not appear as text either.
    expect(screen.queryByText(/__termsScriptRan/)).toBeNull();
    expect(ran.__termsScriptRan).toBeUndefined();
  });
});
