/*
 * Draws a text of back-end HTML under a toolbar and a picture, for two routes that differ only in
 * title, request and reply field. The exported screens pass their route name to one shared
 * component, which finds the request under that name and hands it to the page state. The loaded
 * text comes back through the store, and its arrival redraws the page.
 */
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { HtmlPageStyle, HtmlView, Images, Toolbar } from '../../components';
import { Colors, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { PageTitles } from './accountTexts';
import { createHtmlPageState, type HtmlPageDependencies } from './htmlPageState';

/**
 * A route added to this union must also get an entry in `pages`, or the mapped type there no
 * longer compiles.
 */
type PageRoute = 'aboutus' | 'rules';

/** Each page's operation and reply field. */
const pages: { [R in PageRoute]: Pick<HtmlPageDependencies, 'load' | 'field'> } = {
  aboutus: { load: (callback) => ServiceClient.aboutussRequest(callback), field: 'aboutus' },
  rules: { load: (callback) => ServiceClient.rulesRequest(callback), field: 'rules' },
};

function HtmlPage({
  page,
  navigation,
}: {
  page: PageRoute;
  navigation: RootScreenProps<PageRoute>['navigation'];
}) {
  // The spread supplies `load` and `field` for this page, and `goBack` is bound to this screen's
  // own navigation.
  const state = useScreenState(createHtmlPageState, () => ({
    ...pages[page],
    goBack: () => goBack(navigation),
  }));
  // Empty after a failed load just as after an empty reply, so in both cases the picture stands
  // alone and no HTML view is mounted.
  const text = useStore(state, (s) => s.text);
  const { width } = useWindowDimensions();
  // The side of a square: a window 400 wide gives 160. It follows a rotation, because the hook
  // redraws the page when the window size changes.
  const picture = width * 0.4;

  return (
    <View style={styles.page} testID={`route-${page}`}>
      <Toolbar title={PageTitles[page]} onBack={state.getState().back} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          testID="page-picture"
          source={Images.splash}
          style={[styles.picture, { width: picture, height: picture }]}
        />
        {text === '' ? null : <HtmlView value={text} stylesheet={HtmlPageStyle} />}
      </ScrollView>
    </View>
  );
}

export const AboutScreen: ComponentType<RootScreenProps<'aboutus'>> = ({ navigation }) => (
  <HtmlPage page="aboutus" navigation={navigation} />
);

export const RulesScreen: ComponentType<RootScreenProps<'rules'>> = ({ navigation }) => (
  <HtmlPage page="rules" navigation={navigation} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxxl },
  picture: { alignSelf: 'center', resizeMode: 'contain', marginVertical: Spacing.xl },
});
