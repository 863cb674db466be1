// The entry's order: the background push handler, then the root screen, then the headless task.

const order: string[] = [];

// The rest of 'expo' stays real: the app's modules reach its native-module lookup on import.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => order.push('registerRootComponent')),
}));
jest.mock('./src/platform/sql');
jest.mock('./src/platform/secureStore');
jest.mock('./src/platform/push', () => ({
  ...jest.requireActual('./src/platform/__mocks__/push'),
  setBackgroundMessageHandler: jest.fn(() => order.push('setBackgroundMessageHandler')),
  registerHeadlessTask: jest.fn(() => order.push('registerHeadlessTask')),
}));

it('installs the background handler, registers the root screen, then the headless task', () => {
  jest.requireActual('./index');
  expect(order).toEqual(['setBackgroundMessageHandler', 'registerRootComponent', 'registerHeadlessTask']);
  const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
  expect(registerRootComponent.mock.calls[0]?.[0]).toBe(
    jest.requireActual<typeof import('./src/app/AppRoot')>('./src/app/AppRoot').default,
  );
  const background =
    jest.requireActual<typeof import('./src/app/backgroundPush')>('./src/app/backgroundPush');
  const push = jest.requireMock<{
    setBackgroundMessageHandler: jest.Mock;
    registerHeadlessTask: jest.Mock;
  }>('./src/platform/push');
  expect(push.setBackgroundMessageHandler.mock.calls[0]?.[0]).toBe(background.entryBackgroundHandler);
  expect(push.registerHeadlessTask.mock.calls[0]?.[0]).toBe(background.headlessPushTask);
});
