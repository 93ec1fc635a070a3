import { create } from 'zustand';
import { themeColors } from '../ui/color';

export interface Theme {
  brightness: 'light';
  /** AARRGGBB */
  primaryColor: number;
  unselectedWidgetColor: number;
  splashColor: number;
  highlightColor: number;
  appBar: { background: number; elevation: number; centerTitle: boolean; toolbarHeight: number };
}

let lightTheme: Theme | undefined;

/** The app's static light theme, built once on first use. */
export function light(): Theme {
  lightTheme ??= Object.freeze({
    brightness: 'light',
    primaryColor: themeColors.primary,
    unselectedWidgetColor: themeColors.unselected,
    splashColor: themeColors.transparent,
    highlightColor: themeColors.transparent,
    appBar: Object.freeze({
      background: themeColors.white,
      elevation: 0,
      centerTitle: true,
      toolbarHeight: 56,
    }),
  }) as Theme;
  return lightTheme;
}

export interface AppModelState {
  /** @deprecated The product's name; nothing reads it. */
  appName: string;
  theme: Theme;
}

/** The app's name and theme; it has no setters and never notifies. */
export const AppModel = create<AppModelState>()(() => ({ appName: 'Zevona', theme: light() }));
