import type { StyleProp, ViewStyle } from 'react-native';

import type { LngLat } from './mapTypes';

export type MapPreviewProps = {
  /** The place, longitude first. */
  center: LngLat;
  /** 15 unless given. */
  zoom?: number;
  styleName?: string;
  clientId?: string;
  clientSecret?: string;
  /** Give it a size: the picture fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
