// Paper's icon component on the web: the web build points Paper's import of the icon font
// component here (see metro.config.js), so every icon Paper draws by name passes through.
// The icons of ICON_PATHS are drawn inline; any other loads the font component, and with it
// the font, the first time one is drawn. So the sign-in screens show without the font or
// its loader, and the rest of the app draws its icons as before.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ICON_PATHS, isInlineIcon } from './paths';

type FontIcon = typeof MaterialCommunityIcons;
type FontIconProps = ComponentProps<FontIcon>;

let loadedFont: FontIcon | null = null;
let loadingFont: Promise<FontIcon> | null = null;

/** Loads the font component once; a failed load is tried again on the next call. */
export function loadFontIcon(): Promise<FontIcon> {
  loadingFont ??= import('@expo/vector-icons/MaterialCommunityIcons').then(
    (module) => (loadedFont = module.default),
    (error: unknown) => {
      loadingFont = null;
      throw error;
    },
  );
  return loadingFont;
}

export default function PaperFontIcon(props: FontIconProps) {
  const { name, size = 24, color } = props;
  const inline = isInlineIcon(name);
  const [Font, setFont] = useState<FontIcon | null>(() => loadedFont);

  useEffect(() => {
    if (inline || Font) return;
    let shown = true;
    loadFontIcon().then(
      (component) => {
        if (shown) setFont(() => component);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [inline, Font]);

  if (inline) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block', flexShrink: 0 }}
      >
        <path d={ICON_PATHS[name]} fill={typeof color === 'string' ? color : 'currentColor'} />
      </svg>
    );
  }
  if (Font) return <Font {...props} />;
  // The icon's place, kept while the font component loads.
  return <View style={{ width: size, height: size } as StyleProp<ViewStyle>} />;
}
