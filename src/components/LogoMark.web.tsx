// The app's logo on the web, drawn as a vector from its shapes: it shows with the first draw of
// the screen, with no picture to fetch after the code (the sign-in screen's largest element
// would otherwise be a picture that arrives last).
import { useEffect } from 'react';
import { View } from 'react-native';

import { LOGO_BADGE, LOGO_BADGE_COLOUR, LOGO_MARK, LOGO_UNITS, type LogoShape } from '@/core/logo';

import type { LogoMarkProps } from './LogoMark';

const Shape = ({ shape, colour }: { shape: LogoShape; colour: string }) => (
  <rect
    x={shape.x0}
    y={shape.y0}
    width={shape.x1 - shape.x0}
    height={shape.y1 - shape.y0}
    rx={shape.r}
    fill={colour}
  />
);

export function LogoMark({ size, accessibilityLabel, marginBottom, onShown }: LogoMarkProps) {
  // Drawn as soon as it is on the page.
  useEffect(() => onShown?.(), [onShown]);
  return (
    <View
      role="img"
      aria-label={accessibilityLabel}
      style={{ width: size, height: size, marginBottom }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${LOGO_UNITS} ${LOGO_UNITS}`} aria-hidden>
        <Shape shape={LOGO_BADGE} colour={LOGO_BADGE_COLOUR} />
        {LOGO_MARK.map(([shape, colour], index) => (
          <Shape key={index} shape={shape} colour={colour} />
        ))}
      </svg>
    </View>
  );
}
