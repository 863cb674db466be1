// iOS presents one React Native Modal at a time: a second one shown while another is up is not
// presented. The screen tests run under the phone presets with a Modal that fails the test as
// soon as two are shown at once, and that reports its dismissal as iOS does.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const React = require('react');
  const { Platform } = require('react-native');
  const PresetModal = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;
  const presented = require('./presentedModals');
  class CheckedModal extends React.Component {
    componentDidMount() {
      if (this.props.visible !== false) presented.show(this);
    }
    componentDidUpdate(previous) {
      const was = previous.visible !== false;
      const is = this.props.visible !== false;
      if (!was && is) presented.show(this);
      if (was && !is) {
        presented.hide(this);
        if (Platform.OS === 'ios') this.props.onDismiss?.();
      }
    }
    componentWillUnmount() {
      presented.hide(this);
    }
    render() {
      return React.createElement(PresetModal, this.props);
    }
  }
  return { __esModule: true, default: CheckedModal };
});
afterEach(() => {
  const faults = require('./presentedModals').takeFaults();
  if (faults.length > 0) throw new Error(faults.join('\n'));
});
