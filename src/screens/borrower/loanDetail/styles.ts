import { ThemeStyles } from '../../../theme';

/** The loan detail's captions over its values. */
export const label = [ThemeStyles.panelBodyText, { fontWeight: '500' as const }];
