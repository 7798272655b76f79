import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useEscapeKey } from './use-escape-key';

type FakeDocument = EventTarget & { querySelector: (selector: string) => object | null };

function Listener({ onEscape, ownModalId }: { onEscape?: () => void; ownModalId?: string }) {
  useEscapeKey(onEscape, ownModalId);
  return null;
}

const keyUp = (page: EventTarget, key: string) => {
  const event = new Event('keyup') as Event & { key: string };
  event.key = key;
  page.dispatchEvent(event);
};

describe('Escape key', () => {
  let page: FakeDocument;
  let modalOpen: boolean;

  beforeEach(() => {
    modalOpen = false;
    page = Object.assign(new EventTarget(), {
      querySelector: (selector: string) =>
        modalOpen && selector === '[aria-modal="true"]' ? {} : null,
    });
    (globalThis as { document?: unknown }).document = page;
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
  });

  it('in a browser calls the handler on Escape only, until it is removed', () => {
    const onEscape = jest.fn();
    const shown = render(<Listener onEscape={onEscape} />);
    keyUp(page, 'Enter');
    expect(onEscape).not.toHaveBeenCalled();
    keyUp(page, 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);

    shown.rerender(<Listener />);
    keyUp(page, 'Escape');
    shown.unmount();
    keyUp(page, 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it("counts the caller's own modal view out, and any other in", () => {
    const onEscape = jest.fn();
    // The page holds the sheet's own modal view only.
    page.querySelector = (selector) => (selector === '[aria-modal="true"]' ? {} : null);
    render(<Listener onEscape={onEscape} ownModalId="availability-sheet" />);
    keyUp(page, 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);

    // An alert opened over it takes the key.
    page.querySelector = (selector) =>
      selector === '[aria-modal="true"]:not([id="availability-sheet"])' ? {} : null;
    keyUp(page, 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('calls the latest handler given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const shown = render(<Listener onEscape={first} />);
    shown.rerender(<Listener onEscape={second} />);
    keyUp(page, 'Escape');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape to a modal dialog drawn over the page', () => {
    const onEscape = jest.fn();
    render(<Listener onEscape={onEscape} />);
    modalOpen = true;
    keyUp(page, 'Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('listens to nothing on a phone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onEscape = jest.fn();
    render(<Listener onEscape={onEscape} />);
    keyUp(page, 'Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });
});
