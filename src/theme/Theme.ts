// The app's colours. Screens refer to them by name.
export const Theme = {
  COLOR_NEW_DEFAULT: '#009448',
  COLOR_NAV_ICON: '#009448',
  COLOR_NEW_SECONDARY: '#065E2C',
  DEFAULT_COLOR: '#019346',
  COLOR_SOFT_GREEN: '#6EAB4C',
  COLOR_GREY: '#555555',
  COLOR_TAB: '#2A3F54',
  COLOR_INFO: '#CCE5FF',
  COLOR_BS_INFO: '#17a2b8',
  COLOR_BS_DANGER: '#dc3545',
  COLOR_ICON_DEFAULT: '#fff200',
  COLOR_SHADOW: 'rgba(0,0,0, 0.2)',
  COLOR_WHITE: '#FFFFFF',
  COLOR_ORANGE: '#F7941E',
} as const;

export type ThemeColor = keyof typeof Theme;
