import type { TabBarProps } from '../../../components/TabPager';
import { palette, PRIMARY } from '../../../core/ui/color';

/** The category tab bar of the platform and category pages: 40 high, 15-point labels, a 20 × 4 underline. */
export const categoryTabBar = {
  height: 40,
  fontSize: 15,
  color: palette.black,
  selectedColor: PRIMARY,
  indicator: { width: 20, borderSide: { color: PRIMARY, width: 4 } },
} satisfies Partial<TabBarProps>;

/** A tap on a category tab moves the pages in this long, at an even pace. */
export const categoryPager = { duration: 200, curve: 'linear' } as const;
