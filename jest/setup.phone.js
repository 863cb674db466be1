// iOS presents one React Native Modal at a time: a Modal shown while another is up, or while
// one is still closing, is not presented. Under the phone presets every Modal fails the test
// that shows it so, and reports its dismissal (`onDismiss`, iOS only) once it has finished:
// at once for a Modal without animation, after the system's animation for the others.
const dismissMs = { none: 0, fade: 300, slide: 500 };

jest.mock('react-native/Libraries/Modal/Modal', () => {
  const React = require('react');
  const { Platform } = require('react-native');
  const PresetModal = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;
  const presented = require('./presentedModals');
  class CheckedModal extends React.Component {
    mounted = false;
    componentDidMount() {
      this.mounted = true;
      if (this.props.visible !== false) presented.show(this);
    }
    componentDidUpdate(previous) {
      const was = previous.visible !== false;
      const is = this.props.visible !== false;
      if (!was && is) presented.show(this);
      if (was && !is) presented.hide(this, this.dismissMs(), () => this.dismissed());
    }
    componentWillUnmount() {
      this.mounted = false;
      presented.hide(this, this.dismissMs(), () => {});
    }
    dismissMs() {
      return dismissMs[this.props.animationType ?? 'none'] ?? 0;
    }
    dismissed() {
      if (this.mounted && Platform.OS === 'ios') this.props.onDismiss?.();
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
