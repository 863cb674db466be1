import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export type RemoteImageProps = {
  uri: string;
  /** Draws the picture in one colour (the white icons on the tiles). */
  tintColor?: string;
  indicatorColor?: string;
  /** How the picture fills its box; whole and scaled to fit unless given. */
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

// A picture from the network, with a busy indicator until it has loaded.
export function RemoteImage({
  uri,
  tintColor,
  indicatorColor = Colors.white,
  contentFit = 'contain',
  style,
  imageStyle,
  testID,
}: RemoteImageProps) {
  const [loading, setLoading] = useState(uri !== '');
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={uri === '' ? null : { uri }}
        contentFit={contentFit}
        tintColor={tintColor}
        style={[styles.fill, imageStyle]}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator color={indicatorColor} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
