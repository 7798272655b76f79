import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { showToast, TOAST_GAP, toastBottomOffset, ToastHost, useToastFloor } from './toast';

describe('toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the text until "Ok" is pressed', () => {
    render(<ToastHost />);
    act(() =>
      showToast({
        type: 'error',
        text: "Une erreur est survenue lors de la mise à jour de l'offre",
      }),
    );

    expect(
      screen.getByText("Une erreur est survenue lors de la mise à jour de l'offre"),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(
      screen.queryByText("Une erreur est survenue lors de la mise à jour de l'offre"),
    ).not.toBeOnTheScreen();
  });

  it.each([
    [undefined, 2900, 3000],
    [33000, 32900, 33000],
  ])(
    'with a duration of %s ms, is still shown at %s ms and gone at %s ms',
    (duration, shown, gone) => {
      render(<ToastHost />);
      act(() => showToast({ type: 'success', text: 'Impression en cours', duration }));

      act(() => jest.advanceTimersByTime(shown));
      expect(screen.getByText('Impression en cours')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(gone - shown));
      expect(screen.queryByText('Impression en cours')).not.toBeOnTheScreen();
    },
  );

  it('replaces the toast shown by the next one', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'info', text: 'Première' }));
    act(() => showToast({ type: 'success', text: 'Seconde' }));

    expect(screen.queryByText('Première')).not.toBeOnTheScreen();
    expect(screen.getByText('Seconde')).toBeOnTheScreen();
  });
});

describe('toast floor', () => {
  function Floor({ height }: { height: number }) {
    useToastFloor(height);
    return null;
  }

  it('keeps toasts above every height registered at the foot of the window', () => {
    expect(toastBottomOffset()).toBe(TOAST_GAP);
    const tabBar = render(<Floor height={130} />);
    expect(toastBottomOffset()).toBe(130 + TOAST_GAP);
    const banner = render(<Floor height={70} />);
    expect(toastBottomOffset()).toBe(200 + TOAST_GAP);
    tabBar.rerender(<Floor height={150} />);
    expect(toastBottomOffset()).toBe(220 + TOAST_GAP);
    banner.unmount();
    tabBar.unmount();
    expect(toastBottomOffset()).toBe(TOAST_GAP);
  });

  it('shows a toast with its foot at that offset', () => {
    const show = jest.spyOn(Toast, 'show');
    render(<Floor height={130} />);
    showToast({ type: 'info', text: 'Impression terminée' });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', bottomOffset: 130 + TOAST_GAP }),
    );
    show.mockRestore();
  });
});
