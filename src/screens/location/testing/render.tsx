// Renders a screen of the main stack with its params and a navigation that only records.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ModalHost } from '../../../components/ScreenModal';

import type { RootRouteName, RootScreenProps, RootStackParamList } from '../../../app/routes';
import { recordingNavigation } from './navigation';

export function renderRoute<R extends RootRouteName>(
  Screen: ComponentType<RootScreenProps<R>>,
  name: R,
  params?: RootStackParamList[R],
) {
  const navigation = recordingNavigation();
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as RootScreenProps<R>;
  return { navigation, ...render(<Screen {...props} />, { wrapper: ModalHost }) };
}
