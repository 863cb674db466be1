export { AppText, type AppTextProps } from './AppText';
export {
  Button,
  GradientButton,
  type ButtonProps,
  type ButtonTone,
  type GradientButtonProps,
} from './Button';
export { ConfirmModal, defaultApproveText, defaultCancelText, type ConfirmModalProps } from './ConfirmModal';
export { DimLayer, type DimLayerProps } from './DimLayer';
export { useFocusChain, type ChainedFieldProps } from './focusChain';
export { appFonts, boldFontFamily, fontFamily, fontStyle } from './fonts';
export { FormScrollView } from './FormScrollView';
export { GoldGradientBox, type GoldGradientBoxProps } from './GoldGradientBox';
export { HtmlPageStyle } from './HtmlPageStyle';
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { IconTextInput, defaultHintColor, type IconTextInputProps } from './IconTextInput';
export { Images, isImageKey, type ImageKey } from './images';
export { ListPickerModal, type ListPickerModalProps } from './ListPickerModal';
export { MapPreview, type MapPreviewProps } from './map/MapPreview';
export {
  MapView,
  defaultCenter,
  pointMarker,
  streetsLightStyle,
  type LngLat,
  type MapCamera,
  type MapMarkerLayer,
  type MapViewProps,
  type MarkerCollection,
} from './map/MapView';
export { MessageModal, messageModalButtonText, type MessageModalProps } from './MessageModal';
export { ModalCard, type ModalCardProps } from './ModalCard';
export {
  ModalHost,
  ScreenModal,
  useModalHost,
  type ModalAnimation,
  type ModalHostApi,
  type ScreenModalProps,
} from './ScreenModal';
export { OutlinedField, type FieldHandle, type OutlinedFieldProps } from './OutlinedField';
export { outlinedFieldColors, outlinedFieldTheme } from './outlinedFieldTheme';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { Toolbar, type ToolbarProps } from './Toolbar';
export { WaitingExpertImage, type WaitingExpertImageProps } from './WaitingExpertImage';
export { WaitingOverlay, type WaitingOverlayProps } from './WaitingOverlay';
