/** The shared visual components and the dialog API. */
export { AppButton, type AppButtonProps } from './AppButton';
export { AppIcon, type AppIconProps } from './AppIcon';
export { AppInput, type AppInputProps, type InputFormatter, type TextFieldController } from './AppInput';
export { BodyWrapper, bodyGradient, type BodyWrapperProps } from './BodyWrapper';
export { useDialog } from './DialogContext';
export { DialogHost } from './DialogHost';
export {
  Dialogs,
  type DialogHandle,
  type DialogOptions,
  type DialogPresentation,
  type DialogRender,
} from './Dialogs';
export { DoubleTapToExit, type DoubleTapToExitProps } from './DoubleTapToExit';
export { FailureWidget, type FailureWidgetProps } from './FailureWidget';
export { icons, naturalSize, ownColourIcons, type IconAsset } from './icons';
export { LoadingWidget, type LoadingWidgetProps } from './LoadingWidget';
export { LogoWidget } from './LogoWidget';
export { MessageDialog, type MessageToast } from './MessageDialog';
export { MessageDialogue, type MessageDialogueProps } from './MessageDialogue';
export { PressBounce, type PressBounceProps } from './PressBounce';
export { routerBackIfPossible, routerCanGoBack } from './routerBack';
export { useSafeInsets } from './safeInsets';
export { SnackBar, SnackBarHost, type SnackBarProps } from './SnackBar';
export { showSnackBar, snackBars, type SnackBarSpec } from './snackBarStore';
export { TembraDialogue, type TembraDialogueProps } from './TembraDialogue';
export { uiColors } from './uiTokens';
