import { act, screen } from '@testing-library/react-native';

import { fakes } from '../../test-utils/fakes';
import { renderWithProviders } from '../../test-utils/render';
import { SoundUnlockPrompt } from './sound-unlock-prompt';

const PROMPT = "Touchez l'écran pour activer les alertes sonores";

describe('the sound unlock prompt', () => {
  it('shows while the browser refuses sound, and goes once a gesture has unlocked it', () => {
    fakes().alertSound.setUnlocked(false);
    renderWithProviders(<SoundUnlockPrompt />);
    expect(screen.getByRole('alert', { name: PROMPT })).toBeOnTheScreen();
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();

    act(() => fakes().alertSound.setUnlocked(true));
    expect(screen.queryByText(PROMPT)).toBeNull();

    // A later refusal (the browser took the permission back) brings it back.
    act(() => fakes().alertSound.setUnlocked(false));
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
  });

  it('shows nothing where sound plays, as on a phone', () => {
    renderWithProviders(<SoundUnlockPrompt />);
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});
