import { createElement, type ComponentType } from 'react';

import type { Icon, IconProps } from '@expo/vector-icons/build/createIconSet';

export type QuietIcon<Name extends string> = ComponentType<IconProps<Name>> &
  Pick<Icon<Name, string>, 'loadFont' | 'glyphMap'>;

/**
 * An icon is a font glyph, a character that a screen reader would read out or put in the name
 * of the button around it. It is hidden from assistive technology (`aria-hidden` also hides it
 * on Android and iOS), unless it is given a name of its own, which makes it an image.
 */
export function quietIcon<Name extends string>(Set: Icon<Name, string>): QuietIcon<Name> {
  function Quiet(props: IconProps<Name>) {
    const named = props['aria-label'] !== undefined || props.accessibilityLabel !== undefined;
    return createElement(
      Set,
      named ? { role: 'img', ...props } : { 'aria-hidden': true, ...props },
    );
  }
  return Object.assign(Quiet, { loadFont: () => Set.loadFont(), glyphMap: Set.glyphMap });
}
