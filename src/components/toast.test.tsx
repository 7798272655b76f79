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

describe('toasts asked for before the host is drawn', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows a toast asked for before the host, once the host is drawn, for its whole time', () => {
    showToast({ type: 'error', text: "Une erreur est survenue lors de la mise à jour de l'offre" });
    act(() => jest.advanceTimersByTime(5000));
    render(<ToastHost />);

    expect(
      screen.getByText("Une erreur est survenue lors de la mise à jour de l'offre"),
    ).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2900));
    expect(
      screen.getByText("Une erreur est survenue lors de la mise à jour de l'offre"),
    ).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(
      screen.queryByText("Une erreur est survenue lors de la mise à jour de l'offre"),
    ).not.toBeOnTheScreen();
  });

  it('shows the waiting toasts in order, each for its whole time, and a later one after them', () => {
    showToast({ type: 'info', text: 'Première', duration: 2000 });
    showToast({ type: 'error', text: 'Seconde', duration: 4000 });
    render(<ToastHost />);
    act(() => showToast({ type: 'success', text: 'Troisième' }));

    expect(screen.getByText('Première')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Première')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Première')).not.toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Seconde')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Seconde')).toBeOnTheScreen();
    // "Ok" ends a waiting toast early; the next one then comes.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Seconde')).not.toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Troisième')).toBeOnTheScreen();

    // Once the waiting ones are done, a new toast replaces the one shown at once.
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.runOnlyPendingTimers());
    act(() => showToast({ type: 'info', text: 'Quatrième' }));
    expect(screen.getByText('Quatrième')).toBeOnTheScreen();
    act(() => showToast({ type: 'info', text: 'Cinquième' }));
    expect(screen.queryByText('Quatrième')).not.toBeOnTheScreen();
    expect(screen.getByText('Cinquième')).toBeOnTheScreen();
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
    render(<ToastHost />);
    render(<Floor height={130} />);
    act(() => showToast({ type: 'info', text: 'Impression terminée' }));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', bottomOffset: 130 + TOAST_GAP }),
    );
    show.mockRestore();
  });
});
