import { render, screen } from '@testing-library/react-native';

import { APP_COLORS, LOGO_APP_COLORED_BG, LOGO_APP_WHITE_BG } from '../config/theme';
import { Loader } from './loader';

describe('Loader', () => {
  it.each([
    [0, APP_COLORS, LOGO_APP_COLORED_BG],
    [1, '#fff', LOGO_APP_WHITE_BG],
  ] as const)(
    'type %i: background %s with the logo drawn for it',
    (backgType, backgroundColor, logo) => {
      render(<Loader backgType={backgType} />);
      expect(screen.getByRole('progressbar', { name: 'Chargement' })).toHaveStyle({
        backgroundColor,
      });
      const image = screen.getByTestId('loader-logo');
      expect(image.props.source).toEqual(logo);
      expect(image).toHaveStyle({ width: 90, backfaceVisibility: 'visible' });
    },
  );

  it('turns the logo about its vertical axis with perspective', () => {
    render(<Loader backgType={1} />);
    const transform = screen.getByTestId('loader-logo').props.style.transform ?? [];
    expect(transform[0]).toEqual({ perspective: 600 });
    expect(Object.keys(transform[1] ?? {})).toEqual(['rotateY']);
  });
});
