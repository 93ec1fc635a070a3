import { create } from 'zustand';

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
    primaryColor: 0xffeacd95,
    unselectedWidgetColor: 0xff999999,
    splashColor: 0x00000000,
    highlightColor: 0x00000000,
    appBar: Object.freeze({
      background: 0xffffffff,
      elevation: 0,
      centerTitle: true,
      toolbarHeight: 56,
    }),
  }) as Theme;
  return lightTheme;
}

export interface AppModelState {
  appName: string;
  theme: Theme;
}

/** The app's name and theme; it has no setters and never notifies. */
export const AppModel = create<AppModelState>()(() => ({ appName: 'Zevona', theme: light() }));
