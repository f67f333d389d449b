// The colours of the system's own look, which the platform's stand-ins copy: the alert dialog and
// the slider as Android draws them, the sheet under the iOS date wheel, the page of a preview that
// has left the app. They are no colours of the app: those live in the theme, which the platform
// does not know, and reach a stand-in from its caller (the alert's accent, the slider's tints).
export const SystemColours = {
  SURFACE: '#FFFFFF',
  SURFACE_TEXT: '#333333',
  DIALOG_BACKDROP: 'rgba(0,0,0,0.45)',
  DIALOG_TITLE: '#212121',
  DIALOG_TEXT: '#424242',
  DIALOG_CANCEL: '#616161',
  /** The buttons of a dialog whose caller gives no accent of its own. */
  ACCENT: '#009688',
  SHEET_BACKDROP: '#00000040',
  SLIDER_TRACK: '#939393',
} as const;
