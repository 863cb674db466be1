// The layers of the screen's modal host as the customer sees them: those shown, the oldest
// first and the top one last.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function shownLayers(): ReactTestInstance[] {
  // Only the top layer is read out; a layer on its way out takes no touch.
  return screen
    .queryAllByTestId('modal-layer', { includeHiddenElements: true })
    .filter((layer) => layer.props.pointerEvents !== 'none');
}

/** Which of the given test ids each shown layer holds, bottom to top. */
export function layerOrder(testIDs: readonly string[]): (string | undefined)[] {
  return shownLayers().map((layer) =>
    testIDs.find((testID) => layer.findAll((node) => node.props.testID === testID).length > 0),
  );
}
