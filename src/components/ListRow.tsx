// A tappable row of a white card: an icon, a title with an optional grey second line, and a
// chevron (leads to a page) or a new-window mark (opens outside the app) at the end. The icon
// stands on a faint square of its accent colour, or alone and larger (`bareIcon`, with a
// medium-weight title and a 12-point second line); a squared row with a second line has a
// semi-bold title. A pointer over a row shades it lightly; a press shades it more.
// A row is named by what it shows, its title and second line, so a screen reader says the
// words on screen and a spoken command finds it by them.
// `RowGroup` is the card that holds the rows, with hairlines between them where asked.
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { fontSize, palette, radius, space, withOpacity } from '@/core/theme';

import { useHover } from './layout/useHover';

export interface ListRowProps {
  icon: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
  /** The icon's colour, and its square's tint; brand green unless given. */
  accent?: string;
  /** The icon alone, at 24, without its square. */
  bareIcon?: boolean;
  /** 'open-in-new' for a row that opens a page outside the app. */
  trailing?: 'chevron' | 'open-in-new';
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}

export function ListRow({
  icon,
  title,
  subtitle,
  onPress,
  accent = palette.green,
  bareIcon = false,
  trailing = 'chevron',
  accessibilityRole = 'button',
  testID,
}: ListRowProps) {
  const titleLook = bareIcon
    ? styles.titleMedium
    : subtitle !== undefined
      ? styles.titleStrong
      : styles.titlePlain;
  const [hovered, hoverHandlers] = useHover();
  return (
    <Pressable
      onPress={onPress}
      {...hoverHandlers}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [
        styles.row,
        bareIcon && styles.wide,
        hovered && styles.hovered,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {bareIcon ? (
        <Icon source={icon} size={24} color={accent} />
      ) : (
        <View style={[styles.tile, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <Icon source={icon} size={20} color={accent} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={titleLook}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={[styles.subtitle, bareIcon && styles.subtitleSmall]}>{subtitle}</Text>
        )}
      </View>
      {trailing === 'chevron' ? (
        <Icon source="chevron-right" size={22} color={palette.grey} />
      ) : (
        <Icon source="open-in-new" size={20} color={palette.grey} />
      )}
    </Pressable>
  );
}

export interface RowGroupProps {
  children: ReactNode;
  /** A hairline between the rows, starting this far from the card's left edge. */
  dividerInset?: number;
}

export function RowGroup({ children, dividerInset }: RowGroupProps) {
  const rows = Children.toArray(children);
  return (
    <View style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && dividerInset !== undefined && (
            <View style={[styles.divider, { marginLeft: dividerInset }]} />
          )}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: palette.white, borderRadius: radius.lg, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: palette.white,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  wide: { gap: space.lg },
  hovered: { backgroundColor: withOpacity(palette.grey, 0.05) },
  pressed: { backgroundColor: palette.background },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  titlePlain: { color: palette.dark, fontSize: 15 },
  titleMedium: { color: palette.dark, fontSize: 15, fontWeight: '500' },
  titleStrong: { color: palette.dark, fontSize: 14.5, fontWeight: '600' },
  subtitle: { color: palette.grey, fontSize: fontSize.md, marginTop: 2 },
  subtitleSmall: { fontSize: fontSize.sm },
});
