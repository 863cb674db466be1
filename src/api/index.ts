export { ServiceClient, type ServiceClientOperations } from './ServiceClient';
export { configureServiceClient, type DeviceType, type ServiceClientEnvironment } from './environment';
export type {
  FieldValue,
  PickedImage,
  ReplyCallback,
  ReplyEnvelope,
  RequestFailure,
  WholeReply,
} from './types';
