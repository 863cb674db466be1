import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** The address of a packaged picture in the web build, as React Native Web's Image finds it. */
export function imageUrl(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return source[0]?.uri ?? null;
  return (source as { uri?: string } | null)?.uri ?? null;
}
