// The theme's shared pieces. The progress bar and the status colour tables are the lender screens'
// alone: those import them from their own modules, so they load with that area, not the first scene.
export { ActionBar, ActionBarIcon } from './ActionBar';
export { AppButton } from './AppButton';
export { BackgroundWhite } from './BackgroundWhite';
export { exitApp } from './ExitDialog';
export { Icon } from './Icon';
export { images } from './images';
export { LoadingOverlay } from './LoadingOverlay';
export { PanelModal, TitledPanelModal, useSceneOnTop } from './PanelModal';
export { Theme, type ThemeColour } from './Theme';
export { ThemeStyles } from './ThemeStyles';
export { WebPageModal } from './WebPageModal';
