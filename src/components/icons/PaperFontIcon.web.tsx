// Paper's icon component on the web: the web build points Paper's import of the icon font
// component here (see metro.config.js), so every icon Paper draws by name passes through.
// The icons of ICON_PATHS are drawn inline; any other loads the font component, and with it
// the font, the first time one is drawn. So the sign-in screens show without the font or
// its loader, and the rest of the app draws its icons as before.
// An icon is decorative here, hidden from assistive technology: one beside a label, in a chip
// or a row says nothing the text does not, and the control an icon alone stands for (an
// IconButton) carries the name itself. Only an icon given a label of its own is an image.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ICON_PATHS, isInlineIcon } from './paths';

type FontIcon = typeof MaterialCommunityIcons;
// Paper also passes `focusable`, which a web element has no use for.
type FontIconProps = ComponentProps<FontIcon> & { focusable?: boolean };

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

/** Paper marks every icon as an image; only a named one stays one. */
function accessibilityOf({
  role,
  focusable,
  accessibilityLabel,
  'aria-label': ariaLabel,
  ...drawing
}: FontIconProps & { focusable?: boolean }) {
  const label = ariaLabel ?? accessibilityLabel;
  const named = label !== undefined && label !== '';
  return {
    drawing,
    label: named ? label : undefined,
    props: named
      ? ({ role: 'img', 'aria-label': label } as const)
      : ({ 'aria-hidden': true } as const),
  };
}

export default function PaperFontIcon(fontProps: FontIconProps) {
  const { drawing, label, props: accessibility } = accessibilityOf(fontProps);
  const { name, size = 24, color } = drawing;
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
        role={label === undefined ? undefined : 'img'}
        aria-label={label}
        aria-hidden={label === undefined ? 'true' : undefined}
        focusable="false"
        style={{ display: 'block', flexShrink: 0 }}
      >
        <path d={ICON_PATHS[name]} fill={typeof color === 'string' ? color : 'currentColor'} />
      </svg>
    );
  }
  if (Font) return <Font {...drawing} {...accessibility} />;
  // The icon's place, kept while the font component loads.
  return <View {...accessibility} style={{ width: size, height: size } as StyleProp<ViewStyle>} />;
}
