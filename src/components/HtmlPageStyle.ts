import type { MixedStyleRecord } from '@native-html/render';
import { Dimensions } from 'react-native';

import { fontFamily } from './fonts';
import { Colors } from '../theme';

// The style table every HtmlView of the app is given: the back end's rules and about pages.
export const HtmlPageStyle: MixedStyleRecord = {
  a: { fontWeight: '300', color: Colors.htmlLink },
  p: {
    lineHeight: Dimensions.get('window').height * 0.04,
    margin: 10,
    fontFamily,
    textAlign: 'right',
  },
};
