/*
 * Builds the one style sheet that the buttons, bars and panels look their styles up in by name.
 * The window width and the platform are read first, while the module loads, so the device facts
 * must already be available at import time. Three small building blocks (a shadow, a white text
 * colour and a column maker) are then merged into the sheet as plain copies, which is why they
 * stand above it. Nothing is recalculated later: after a rotation or resize the fixed action bar
 * width stays, while the percentage widths follow their parent.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { getDeviceFacts } from '../platform/device';

import { Theme } from './Theme';

// Built once when the theme is first loaded: the action bar keeps the window width of that moment.
const windowWidth = Dimensions.get('window').width;
// The phone the app runs on (in the browser preview: the phone it emulates).
const isIOS = getDeviceFacts().platformName === 'ios';

/**
 * The shared drop shadow: iOS draws it from the four shadow values, Android from elevation, so a
 * change of depth needs both. The opacity is multiplied by the colour's own alpha, so 1 x 0.2
 * gives a strength of 0.2, and lowering it to 0.5 would leave 0.1. It sets no background or size,
 * so its place in a style that spreads it makes no difference. The slider thumb has a smaller
 * shadow of its own and does not follow changes made here.
 */
const raised = {
  shadowColor: Theme.COLOR_SHADOW,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 4,
  elevation: 4,
} as const;

/**
 * Spread at the start of the light text styles, so a colour written after it in the same style
 * would replace it. The input text names the white colour directly, so a new colour here would not
 * reach it.
 */
const whiteText = { color: Theme.COLOR_WHITE } as const;

/**
 * Makes one grid column whose width is a share of its parent: in a row 360 wide, '25%' gives 90.
 * The parameter type refuses a bare number or another unit. The inner "as const" keeps the two
 * alignment values as literals, since plain strings would not fit the style types. flexRow wraps,
 * so the columns of one line must not pass 100 in total: 41.65 + 58.31 = 99.96 stays on one line,
 * while a horizontal margin on a column adds to its width and can push it down.
 */
const col = (width: `${number}%`) => ({
  width,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * Some entries depend on others or on their surroundings. The bottom navigation is absolutely
 * positioned and takes no room in the layout; on iOS it reaches 56 + 30 = 86 up from its parent's
 * bottom edge, so content there needs its own spacing. The panel clips its children, which rounds
 * the outer corners of the square title strip. Both boxWhite styles are filled with the default
 * green, which keeps white text readable on them. The slider thumb is a circle only while its
 * radius, 15, is half its side, 30.
 */
export const ThemeStyles = StyleSheet.create({
  // screen frames
  container: { flex: 1, backgroundColor: Theme.COLOR_WHITE },
  innerContainer: { flex: 1 },
  containerFlatList: { flex: 1, paddingHorizontal: 10 },
  containerFlatListTab: { flex: 1, paddingHorizontal: 10, marginBottom: 50 },
  centerContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomContainer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pJustify: { textAlign: 'justify' },
  containerContent: { padding: 15 },
  // A full-screen modal panel leaves the iOS status bar free.
  modalFrame: { flex: 1, paddingTop: isIOS ? 20 : 0, backgroundColor: Theme.COLOR_WHITE },
  containerBackgroundModal: {
    backgroundColor: Theme.COLOR_WHITE,
    borderRadius: 24,
    padding: 20,
    margin: 20,
  },

  // sign-in frames
  authPanel: {
    backgroundColor: Theme.COLOR_NEW_DEFAULT,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 20,
    paddingBottom: 30,
    width: '100%',
  },
  boardingPanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imgLogo: { width: 160, height: 188, resizeMode: 'contain' },

  // tab bar
  bottomNavigation: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    marginBottom: isIOS ? 30 : 0,
    backgroundColor: Theme.COLOR_WHITE,
    flexDirection: 'row',
    ...raised,
  },

  // action bar
  actionBarShadow: { ...raised, backgroundColor: Theme.COLOR_WHITE },
  actionBar: {
    width: windowWidth,
    height: 50,
    backgroundColor: Theme.COLOR_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  actionBarContent: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  actionBarText: {
    color: Theme.COLOR_NEW_DEFAULT,
    fontSize: 20,
    fontWeight: 'bold',
    marginLeft: 10,
  },
  imgBar: { width: 182, height: 35, resizeMode: 'contain' },

  // buttons
  button: {
    backgroundColor: Theme.COLOR_NEW_SECONDARY,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
    ...raised,
  },
  buttonText: { ...whiteText, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  buttonNegatif: {
    backgroundColor: Theme.COLOR_BLACK,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonNegatifText: { ...whiteText, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  buttonOutline: {
    backgroundColor: Theme.COLOR_WHITE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.COLOR_NEW_DEFAULT,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonOutlineText: {
    color: Theme.COLOR_NEW_DEFAULT,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
  },
  buttonOutlineSmall: {
    backgroundColor: Theme.COLOR_WHITE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Theme.COLOR_NEW_DEFAULT,
    paddingVertical: 4,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOutlineInfoSmall: {
    backgroundColor: Theme.COLOR_WHITE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Theme.COLOR_SOFT_GREEN,
    paddingVertical: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOutlineInfoSmallText: { color: Theme.COLOR_GREY, fontSize: 12, marginLeft: 4 },

  // inputs
  inputBox: {
    backgroundColor: Theme.COLOR_WHITE,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 6,
    minHeight: 46,
    ...raised,
  },
  inputLayout: { color: Theme.COLOR_WHITE, fontSize: 15 },

  // panels and cards
  panel: { flex: 1, backgroundColor: Theme.COLOR_NEW_DEFAULT, borderRadius: 8, overflow: 'hidden' },
  panelTitle: { backgroundColor: Theme.COLOR_NEW_SECONDARY, padding: 12 },
  panelTitleText: { ...whiteText, fontSize: 16, fontWeight: 'bold' },
  panelBody: { flex: 1, backgroundColor: Theme.COLOR_NEW_DEFAULT, padding: 12 },
  panelBodyText: { ...whiteText, fontSize: 15 },
  boxWhite: {
    backgroundColor: Theme.COLOR_NEW_DEFAULT,
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    ...raised,
  },
  boxWhiteFlat: {
    backgroundColor: Theme.COLOR_NEW_DEFAULT,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.COLOR_WHITE,
    padding: 12,
    marginVertical: 6,
  },

  // notes and badges
  alertInfo: { backgroundColor: Theme.COLOR_INFO, borderRadius: 6, padding: 10, marginVertical: 6 },
  alertGrade: {
    backgroundColor: Theme.COLOR_NEW_SECONDARY,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
  },
  alertSecurityText: {
    backgroundColor: Theme.COLOR_BLACK,
    borderRadius: 6,
    padding: 10,
    marginVertical: 6,
  },
  noteInfo: {
    backgroundColor: Theme.COLOR_BS_INFO,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  noteText: { ...whiteText, fontWeight: 'bold', fontSize: 12 },
  unOrderedList: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  infoPaging: {
    backgroundColor: Theme.COLOR_NAVY,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignSelf: 'center',
  },

  // texts
  textSuper: { ...whiteText, fontSize: 20, fontWeight: 'bold' },
  textBig: { ...whiteText, fontSize: 16, fontWeight: 'bold' },
  textNormal: { ...whiteText, fontSize: 15, fontWeight: 'bold' },
  textMiddle: { ...whiteText, fontSize: 13, fontWeight: 'bold' },
  textSmall: { ...whiteText, fontSize: 12 },
  textLink: { ...whiteText, fontSize: 15, fontWeight: 'bold', textDecorationLine: 'underline' },
  fontRegularSemi: { fontSize: 18, fontWeight: '600', color: Theme.COLOR_INK },
  fontRegular: { fontSize: 16, color: Theme.COLOR_INK },
  fontLightBold: { fontSize: 14, fontWeight: 'bold' },

  // grid
  flexRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  flexRowMargin: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginVertical: 6,
  },
  flexCol1: col('8.33%'),
  flexCol2: col('16.67%'),
  flexCol3: col('25%'),
  flexCol4: col('33.33%'),
  flexCol5: col('41.65%'),
  flexCol6: col('50%'),
  flexCol7: col('58.31%'),
  flexCol8: col('66.64%'),
  flexCol9: col('74.97%'),
  flexCol10: col('83.33%'),
  flexCol11: col('91.63%'),
  flexCol12: col('100%'),

  // dividers and pictures
  dividerHorizontal: {
    height: 1,
    backgroundColor: Theme.COLOR_WHITE,
    marginVertical: 8,
    alignSelf: 'stretch',
  },
  dividerVertical: { width: 1, backgroundColor: Theme.COLOR_SHADOW, alignSelf: 'stretch' },
  responsiveImage: { width: '100%', borderRadius: 8, ...raised },
  sliderThumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Theme.COLOR_NEW_SECONDARY,
    shadowColor: Theme.COLOR_SHADOW,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
});
