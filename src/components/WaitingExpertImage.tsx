import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { Images } from './images';

export type WaitingExpertImageProps = { style?: StyleProp<ImageStyle>; testID?: string };

// The animated `waiting_expert` picture is an APNG: expo-image plays it on every platform,
// where React Native's own Image would show only its first frame on Android.
export function WaitingExpertImage({ style, testID }: WaitingExpertImageProps) {
  return <Image testID={testID} source={Images.waiting_expert} style={style} contentFit="contain" autoplay />;
}
