import { Theme } from '../../theme';

/** Label, line and text in white on the green panel. */
export const DROPDOWN_STYLE = {
  color: Theme.COLOR_WHITE,
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderBottomWidth: 1,
  borderBottomColor: Theme.COLOR_WHITE,
  height: 40,
  fontSize: 15,
} as const;
