// The location screens' tests take the shared recording navigation.
export {
  openedRoutes,
  recordingNavigation,
  type RecordingNavigation,
} from '../../../testing/recordingNavigation';
