import { View } from 'react-native';

import type { MapPreviewProps } from '../mapPreviewTypes';

export type { MapPreviewProps } from '../mapPreviewTypes';

/** The centre each small map was last drawn with, by testID. */
export const mapPreviews = new Map<string, MapPreviewProps>();

export function MapPreview(props: MapPreviewProps) {
  if (props.testID) mapPreviews.set(props.testID, props);
  return <View testID={props.testID} style={props.style} />;
}
