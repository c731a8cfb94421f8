/** A tab shell's bottom bar: equal-width items; the selected one is a gradient pill with its label. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { AppThemes } from '@/common/app_themes';
import { h, w } from '@/common/sizes';
import { TabIcon } from '@/ui/widgets/icons/tab_icons';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import type { TabBarItem } from '../shell_pages';

/**
 * Kept outside the component, so each render hands the gradient the same array.
 */
const SELECTED_PILL_GRADIENT = [argb(0xffff6fd8), argb(0xff3813c2)] as const;

/**
 * An item's place in the list is its position, the number given to onTap and compared with
 * selectedIndex. Labels must differ within one bar, since they serve as React keys.
 */
interface ShellTabBarProps {
  items: readonly TabBarItem[];
  /** Read on every render, so the bar follows the shell's selected position. */
  selectedIndex: () => number;
  /** The icon colour of an item that is not selected. */
  unselectedColor: string;
  /**
   * Android draws its shadow from this value; iOS uses the shadow styles, with half of it as the
   * radius, so 8 gives a radius of 4.
   */
  elevation: number;
  /**
   * Also called for a tap on the item already selected; the bar does not filter it out.
   */
  onTap: (position: number) => void;
}

/**
 * The bar keeps no selection of its own. A tap only reports its position, and the pill moves once
 * the owner has changed the value that selectedIndex reads.
 */
export const ShellTabBar = observer(function ShellTabBar({
  items,
  selectedIndex,
  unselectedColor,
  elevation,
  onTap,
}: ShellTabBarProps) {
  // Called while the observer renders, so MobX tracks what it reads and redraws the bar on a
  // change, even if the parent does not render again.
  const current = selectedIndex();
  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        {
          elevation,
          shadowRadius: elevation / 2,
          backgroundColor: AppThemes.lightTheme.appBar.background,
        },
      ]}
    >
      {items.map((item, position) => {
        // With current at 1, the second item becomes the pill and the others show a bare icon; a
        // position outside the list leaves no item selected.
        const selected = position === current;
        return (
          <Pressable
            key={item.label}
            testID={`tab-${position}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            // The selected item is as wide as its pill, so a long label ("Performans") is not cut.
            style={selected ? styles.selectedItem : styles.item}
            onPress={() => onTap(position)}
          >
            {selected ? (
              <LinearGradient
                testID={`tab-${position}-pill`}
                colors={SELECTED_PILL_GRADIENT}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={[
                  styles.pill,
                  { height: h(5), marginLeft: item.insetLeft, marginRight: item.insetRight },
                ]}
              >
                <TabIcon name={item.icon} color="#FFFFFF" />
                <View style={{ width: w(item.gapPercent) }} />
                <Text style={styles.label} numberOfLines={1}>
                  {item.label}
                </Text>
              </LinearGradient>
            ) : (
              <TabIcon name={item.icon} color={unselectedColor} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The selected item keeps the width of its content and the others share the rest equally: in a 300
 * wide bar with a 90 wide pill, three others get 70 each. Both item styles have the same minimum
 * height, so the bar does not jump when the selection moves.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  selectedItem: { flexGrow: 0, flexShrink: 0, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  pill: {
    alignSelf: 'stretch',
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { color: '#FFFFFF', fontSize: 10, fontFamily: quicksand(600) },
});
