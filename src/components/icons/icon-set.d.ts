// The icon library's own icon component, without its font loader (the web build declares its
// fonts in the page). The package ships no types for it: these are the library's public ones.
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { Icon } from '@expo/vector-icons/build/createIconSet';

  export default function createIconSet<Glyphs extends Record<string, number>>(
    glyphMap: Glyphs,
    fontFamily: string,
  ): Icon<Extract<keyof Glyphs, string>, string> &
    import('react').ComponentClass<
      import('@expo/vector-icons/build/createIconSet').IconProps<Extract<keyof Glyphs, string>>
    >;
}
