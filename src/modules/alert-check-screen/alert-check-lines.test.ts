import type { CheckFacts, CheckLine } from './alert-check-lines';
import { checkLines, stateOf, summaryOf } from './alert-check-lines';

const READY_WEB: CheckFacts = {
  platform: 'web',
  permission: 'granted',
  soundUnlocked: true,
  backend: 'ok',
  stream: 'open',
  registration: 'none',
  printer: { state: 'none', automation: false },
  battery: 'none',
};

const READY_ANDROID: CheckFacts = {
  ...READY_WEB,
  platform: 'android',
  registration: 'registered',
  battery: 'off',
};

const lineOf = (facts: CheckFacts, id: string): CheckLine | undefined =>
  checkLines(facts).find((line) => line.id === id);

describe('the lines of the alert check', () => {
  it.each<[string, CheckFacts, string[]]>([
    ['web', READY_WEB, ['notifications', 'sound', 'backend', 'stream', 'printer']],
    ['android', READY_ANDROID, ['notifications', 'backend', 'registration', 'printer', 'battery']],
    [
      'ios',
      { ...READY_ANDROID, platform: 'ios', battery: 'none' },
      ['notifications', 'backend', 'registration', 'printer'],
    ],
  ])('on %s, lists what matters there', (_case, facts, ids) => {
    expect(checkLines(facts).map((line) => line.id)).toEqual(ids);
  });

  it('calls a ready device ready, a printer being optional', () => {
    expect(summaryOf(checkLines(READY_WEB))).toEqual({
      status: 'ok',
      text: 'Prêt pour le service',
    });
    expect(lineOf(READY_WEB, 'printer')?.status).toBe('advice');
    expect(summaryOf(checkLines(READY_ANDROID)).status).toBe('ok');
  });

  it.each<[string, Partial<CheckFacts>, string, Pick<CheckLine, 'status'> & { fix?: string }]>([
    [
      'permission not asked yet',
      { permission: 'default' },
      'notifications',
      {
        status: 'problem',
        fix: 'Autoriser les notifications',
      },
    ],
    [
      'permission refused in the browser',
      { permission: 'denied' },
      'notifications',
      {
        status: 'problem',
      },
    ],
    [
      'no notifications in the browser',
      { permission: 'unsupported' },
      'notifications',
      {
        status: 'problem',
      },
    ],
    [
      'sound blocked',
      { soundUnlocked: false },
      'sound',
      {
        status: 'problem',
        fix: 'Activer le son',
      },
    ],
    ['backend silent', { backend: 'failed' }, 'backend', { status: 'problem', fix: 'Réessayer' }],
    ['backend being asked', { backend: null }, 'backend', { status: 'checking' }],
    ['stream down', { stream: 'down' }, 'stream', { status: 'problem', fix: 'Réessayer' }],
    ['stream never opened', { stream: 'idle' }, 'stream', { status: 'problem', fix: 'Réessayer' }],
    ['stream opening', { stream: 'connecting' }, 'stream', { status: 'checking' }],
    [
      'automatic printing without printer',
      {
        printer: { state: 'none', automation: true },
      },
      'printer',
      { status: 'problem', fix: 'Choisir une imprimante' },
    ],
    [
      'printer ready',
      {
        printer: {
          state: 'checked',
          name: 'Star L200',
          health: { state: 'ready', text: 'Imprimante prête' },
        },
      },
      'printer',
      { status: 'ok' },
    ],
    [
      'printer silent',
      {
        printer: {
          state: 'checked',
          name: 'Jolimark TP510',
          health: { state: 'notAnswering', text: "L'imprimante ne répond pas" },
        },
      },
      'printer',
      { status: 'problem', fix: 'Vérifier à nouveau' },
    ],
  ])('web, %s', (_case, change, id, expected) => {
    const line = lineOf({ ...READY_WEB, ...change }, id);
    expect({ status: line?.status, fix: line?.fix?.label }).toEqual({
      status: expected.status,
      fix: expected.fix,
    });
  });

  it.each<[string, Partial<CheckFacts>, string, string, string | undefined]>([
    [
      'permission not asked yet',
      { permission: 'default' },
      'notifications',
      'problem',
      'Autoriser les notifications',
    ],
    [
      'permission refused',
      { permission: 'denied' },
      'notifications',
      'problem',
      'Ouvrir les réglages',
    ],
    [
      'not registered',
      { registration: 'none' },
      'registration',
      'problem',
      'Inscrire ce téléphone',
    ],
    [
      'registration stored without a push token or without the backend’s id',
      { registration: 'pending' },
      'registration',
      'problem',
      'Réessayer',
    ],
    [
      'battery saving on',
      { battery: 'on' },
      'battery',
      'problem',
      'Ouvrir les réglages de la batterie',
    ],
    [
      'battery saving unknown',
      { battery: 'unknown' },
      'battery',
      'advice',
      'Ouvrir les réglages de la batterie',
    ],
  ])('android, %s', (_case, change, id, status, fix) => {
    const line = lineOf({ ...READY_ANDROID, ...change }, id);
    expect({ status: line?.status, fix: line?.fix?.label }).toEqual({ status, fix });
  });

  it.each<[string, Partial<CheckFacts>, string, string]>([
    [
      'a pending registration',
      { registration: 'pending' },
      'registration',
      'Inscription aux notifications : en attente',
    ],
    ['a registration', {}, 'registration', 'Inscription aux notifications : OK'],
    [
      'a refused permission',
      { permission: 'denied' },
      'notifications',
      'Notifications : à corriger',
    ],
    [
      'a permission being read',
      { permission: null },
      'notifications',
      'Notifications : vérification en cours',
    ],
    [
      'an unknown battery setting',
      { battery: 'unknown' },
      'battery',
      'Optimisation de la batterie : à vérifier',
    ],
  ])('names %s with its state in words', (_case, change, id, name) => {
    const line = lineOf({ ...READY_ANDROID, ...change }, id);
    expect(line && stateOf(line)).toBe(name);
  });

  it('counts the points to mend', () => {
    const lines = checkLines({ ...READY_WEB, soundUnlocked: false, stream: 'down' });
    expect(summaryOf(lines)).toEqual({ status: 'problem', text: '2 points à corriger' });
    expect(summaryOf(checkLines({ ...READY_WEB, backend: 'failed' })).text).toBe(
      '1 point à corriger',
    );
    expect(summaryOf(checkLines({ ...READY_WEB, backend: null })).status).toBe('checking');
  });
});
