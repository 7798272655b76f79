import type { AlertSound } from './alert-sound-types';

// What the phone was asked, in order, across both packages.
const mockLog: string[] = [];
// The same mock functions in every fresh load of the packages.
const mockAudio = { createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() };
const mockVolume = { setVolume: jest.fn() };

jest.mock('expo-audio', () => mockAudio);
// Loading the package is itself a step: on iOS it sets the audio session to Ambient.
jest.mock('react-native-volume-manager', () => {
  mockLog.push('volume package loaded');
  return { VolumeManager: mockVolume };
});

type Mocked = Record<string, jest.Mock>;
type Player = { volume: number; play: jest.Mock; seekTo: jest.Mock; source: unknown };

/** A promise the test settles by hand, as a native call that answers when it answers. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The real phone facility, loaded afresh with its packages, so that each test sees the volume
 * package load when the facility first reaches for it.
 */
function loadPhoneFacility() {
  let facility!: typeof import('./index.native');
  let vibration!: typeof import('react-native').Vibration;
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  facility = require('./index.native') as typeof import('./index.native');
  vibration = (require('react-native') as typeof import('react-native')).Vibration;
  /* eslint-enable @typescript-eslint/no-require-imports */
  [...Object.values(mockAudio), ...Object.values(mockVolume)].forEach((mock) => mock.mockReset());
  return { facility, vibration, audio: mockAudio as Mocked, volume: mockVolume as Mocked };
}

describe('alert sounds on the phone', () => {
  let players: Player[];
  let phone: ReturnType<typeof loadPhoneFacility>;
  let sound: AlertSound;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    mockLog.length = 0;
    players = [];
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    phone = loadPhoneFacility();
    phone.audio.setAudioModeAsync.mockImplementation(async () => {
      mockLog.push('setAudioModeAsync');
    });
    phone.audio.createAudioPlayer.mockImplementation((source: unknown) => {
      const player: Player = {
        source,
        volume: 0.3,
        play: jest.fn(() => mockLog.push(`play ${String(source)}`)),
        seekTo: jest.fn(async () => {
          mockLog.push('seekTo');
        }),
      };
      players.push(player);
      return player;
    });
    // Jest turns every packaged file into the same number; these tell the two sounds apart.
    sound = phone.facility.createNativeAlertSound({ newOrder: 101, workerIsComing: 102 });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** One cycle of the alert loop: the volume first, then the sound. */
  const cycle = (kind: 'newOrder' | 'workerIsComing' = 'newOrder') => {
    sound.setMaxVolume();
    sound.play(kind, 'dashboard');
  };

  it('loads the volume package, then applies and awaits the playback mode, before the first sound', async () => {
    const mode = deferred();
    phone.audio.setAudioModeAsync.mockImplementationOnce(() => {
      mockLog.push('setAudioModeAsync');
      return mode.promise;
    });
    phone.volume.setVolume.mockImplementation(async () => {
      mockLog.push('setVolume');
    });
    cycle();
    await flush();
    // The mode is on its way; nothing may sound before it is in place.
    expect(mockLog).toEqual(['volume package loaded', 'setAudioModeAsync']);

    mode.resolve();
    await flush();
    expect(mockLog).toEqual([
      'volume package loaded',
      'setAudioModeAsync',
      'setVolume',
      'play 101',
    ]);
    expect(phone.audio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: false,
      allowsRecording: false,
    });
    expect(phone.volume.setVolume).toHaveBeenCalledWith(1, {
      type: 'music',
      showUI: false,
      playSound: false,
    });
    expect(players[0].volume).toBe(1);
  });

  it('applies the mode again at the start of every cycle, and rewinds a replay before playing it', async () => {
    cycle();
    await flush();
    const seek = deferred();
    players[0].seekTo.mockImplementationOnce(() => {
      mockLog.push('seekTo');
      return seek.promise;
    });
    cycle();
    await flush();
    expect(mockLog.slice(-2)).toEqual(['setAudioModeAsync', 'seekTo']);
    expect(players[0].play).toHaveBeenCalledTimes(1);

    seek.resolve();
    await flush();
    cycle('workerIsComing');
    await flush();
    expect(mockLog).toEqual([
      'volume package loaded',
      'setAudioModeAsync',
      'play 101',
      'setAudioModeAsync',
      'seekTo',
      'play 101',
      'setAudioModeAsync',
      'play 102',
    ]);
    expect(players[0].seekTo).toHaveBeenCalledWith(0);
    // The courier's first sound is not a replay: no rewind.
    expect(players[1].seekTo).not.toHaveBeenCalled();
  });

  it('keeps one player per sound and per pair', async () => {
    sound.play('newOrder', 'dashboard');
    sound.play('newOrder', 'banner');
    sound.play('workerIsComing', 'banner');
    sound.play('newOrder', 'dashboard');
    await flush();
    expect(players.map((player) => player.source)).toEqual([101, 101, 102]);
    expect(players.map((player) => player.play.mock.calls.length)).toEqual([2, 1, 1]);
    // Played without a cycle, the sound still waits for the mode, applied once for all.
    expect(phone.audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(mockLog.indexOf('setAudioModeAsync')).toBeLessThan(mockLog.indexOf('play 101'));
  });

  it.each<[string, () => void]>([
    [
      'rejects',
      () => phone.audio.setAudioModeAsync.mockRejectedValueOnce(new Error('session busy')),
    ],
    [
      'throws',
      () =>
        phone.audio.setAudioModeAsync.mockImplementationOnce(() => {
          throw new Error('no native module');
        }),
    ],
  ])('still sounds the alert when setting the mode %s, and says so', async (_case, fail) => {
    fail();
    cycle();
    await flush();
    expect(players[0].play).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'alert-sound: setting the audio mode failed',
      expect.any(Error),
    );
  });

  it('plays once the time limit has passed when the mode never answers, and sends one mode at a time', async () => {
    jest.useFakeTimers();
    phone.audio.setAudioModeAsync.mockImplementationOnce(() => new Promise<void>(() => undefined));
    cycle();
    cycle();
    await flush();
    expect(players).toHaveLength(0);
    expect(phone.audio.setAudioModeAsync).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(phone.facility.AUDIO_STEP_LIMIT_MS);
    expect(players[0].play).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('alert-sound: setting the audio mode took too long');
    // The next cycle asks for the mode again.
    cycle();
    await flush();
    expect(phone.audio.setAudioModeAsync).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (player: Player) => void, boolean]>([
    ['rejects', (player) => player.seekTo.mockRejectedValueOnce(new Error('not loaded')), false],
    [
      'never answers',
      (player) => player.seekTo.mockImplementationOnce(() => new Promise(() => undefined)),
      true,
    ],
  ])('plays a replay anyway when the rewind %s', async (_case, fail, late) => {
    jest.useFakeTimers();
    cycle();
    await flush();
    fail(players[0]);
    cycle();
    await flush();
    if (late) {
      expect(players[0].play).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(phone.facility.AUDIO_STEP_LIMIT_MS);
    }
    expect(players[0].play).toHaveBeenCalledTimes(2);
  });

  it('survives a player that cannot be made, and makes it at the next alert', async () => {
    phone.audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    expect(() => cycle()).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith(
      'alert-sound: could not play the newOrder sound',
      expect.any(Error),
    );
    cycle();
    await flush();
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });

  it('goes on when the volume cannot be raised', async () => {
    phone.volume.setVolume.mockRejectedValueOnce(new Error('no audio service'));
    expect(() => cycle()).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith(
      'alert-sound: could not raise the media volume',
      expect.any(Error),
    );
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });

  it('vibrates through the phone and never waits for a gesture', () => {
    const vibrate = jest.spyOn(phone.vibration, 'vibrate').mockImplementation(() => undefined);
    const cancel = jest.spyOn(phone.vibration, 'cancel').mockImplementation(() => undefined);
    sound.vibrate(500);
    sound.cancelVibration();
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sound.isUnlocked()).toBe(true);
  });
});

describe('alert sounds on a phone without the volume package', () => {
  it('still applies the mode and sounds the alert', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.doMock('react-native-volume-manager', () => {
      throw new Error('Native module VolumeManager not found');
    });
    const phone = loadPhoneFacility();
    const play = jest.fn();
    phone.audio.setAudioModeAsync.mockResolvedValue(undefined);
    phone.audio.createAudioPlayer.mockReturnValue({ volume: 0, play, seekTo: jest.fn() });
    const sound = phone.facility.createNativeAlertSound({ newOrder: 1, workerIsComing: 2 });
    sound.setMaxVolume();
    sound.play('newOrder', 'banner');
    await flush();
    expect(phone.audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'alert-sound: the volume control is missing',
      expect.any(Error),
    );
    jest.dontMock('react-native-volume-manager');
    warn.mockRestore();
  });
});
