// The app's colours. Screens name them and never write a colour out.
export const Theme = {
  // the brand's named colours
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

  // plain colours
  COLOR_WHITE: '#FFFFFF',
  COLOR_BLACK: '#000000',
  COLOR_INK: '#1A202C',
  COLOR_NAVY: '#001232',
  COLOR_DARK_BLUE: '#004085',
  COLOR_PALE_GREEN: '#C8D6CD',

  // the scale of the status, grade and allocation badges
  COLOR_FOREST_GREEN: '#006838',
  COLOR_TEAL: '#00A79D',
  COLOR_LIME: '#8DC63F',
  COLOR_AMBER: '#F9C000',
  COLOR_ORANGE: '#F7941E',
  COLOR_RED: '#EF4136',

  // greys, darkest first
  COLOR_PLAIN_GREY: '#808080',
  COLOR_SYSTEM_GREY: '#8E8E93',
  COLOR_ASH_GREY: '#989898',
  COLOR_BLUE_GREY: '#9AA0A6',
  COLOR_SILVER: '#C0C0C0',
  COLOR_LIGHT_GREY: '#DDDDDD',
  COLOR_PALE_GREY: '#F1F1F1',
  COLOR_PALE_BLUE_GREY: '#F1F3F4',

  // see-through layers
  COLOR_BACKDROP: '#00000040',
  COLOR_BACKDROP_DARK: '#00000080',
  COLOR_WHITE_DIM: 'rgba(255,255,255,0.7)',
  COLOR_WHITE_FAINT: '#FFFFFF40',
} as const;

export type ThemeColor = keyof typeof Theme;
/** One of the theme's colour values. */
export type ThemeColour = (typeof Theme)[ThemeColor];
