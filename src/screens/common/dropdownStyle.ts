/** Label, line and text in white on the green panel. */
export const DROPDOWN_STYLE = {
  color: '#FFFFFF',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderBottomWidth: 1,
  borderBottomColor: '#FFFFFF',
  height: 40,
  fontSize: 15,
} as const;
