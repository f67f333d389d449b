export { ActionBar, ActionBarIcon } from './ActionBar';
export { AppButton } from './AppButton';
export { BackgroundWhite } from './BackgroundWhite';
export { exitApp } from './ExitDialog';
export { Icon } from './Icon';
export { images } from './images';
export { LoadingOverlay } from './LoadingOverlay';
export { PanelModal, TitledPanelModal, useSceneOnTop } from './PanelModal';
export {
  allocationColour,
  automaticStatusColour,
  gradeColour,
  roboStatusColour,
} from './statusColours';
export { Theme, type ThemeColour } from './Theme';
export { ThemeStyles } from './ThemeStyles';
export { WebPageModal } from './WebPageModal';
