// The phone module itself (jest.setup.ts puts a fake in its place for the screens).
const mockNotifications = {
  handler: null as null | { handleNotification: (n: unknown) => Promise<unknown> },
  opened: null as null | (() => void),
  lastResponse: null as unknown,
};
// Jest hoists this call above the file's other statements, and the `mock` prefix lets the factory
// refer to the object. Its fields are read and written when the fake functions run, so each test
// can set them first.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: (handler: typeof mockNotifications.handler) => {
    mockNotifications.handler = handler;
  },
  addNotificationResponseReceivedListener: (listener: () => void) => {
    mockNotifications.opened = listener;
    return { remove: () => (mockNotifications.opened = null) };
  },
  getLastNotificationResponse: () => mockNotifications.lastResponse,
  clearLastNotificationResponse: () => (mockNotifications.lastResponse = null),
}));

/**
 * requireActual skips the fake from jest.setup.ts for this module alone; its own import of
 * expo-notifications still resolves to the mock above.
 */
const { configureLocalNotifications } = jest.requireActual(
  '../localNotifications',
) as typeof import('../localNotifications');

const message = {
  request: { identifier: '1', content: { title: 'Tagihan', body: 'Jatuh tempo besok', data: {} } },
  date: 0,
};

describe('local notifications on the phone', () => {
  it('let a message that arrives while the app is open raise no banner, list entry or sound', async () => {
    // No start-up response is set yet, so this call just installs the handler that the next line
    // runs.
    configureLocalNotifications(() => undefined);
    const shown = await mockNotifications.handler!.handleNotification(message);
    expect(shown).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('call back for an opened notification and, once, for the one that started the app', () => {
    const onOpen = jest.fn();
    // Must be set before configuring, because the start-up response is looked up once, during that
    // call.
    mockNotifications.lastResponse = { notification: message, actionIdentifier: 'default' };
    const stop = configureLocalNotifications(onOpen);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Clearing it keeps a later configure call from counting the same opening again.
    expect(mockNotifications.lastResponse).toBeNull();
    mockNotifications.opened?.();
    expect(onOpen).toHaveBeenCalledTimes(2);
    stop();
    // The returned function goes through the subscription's `remove`, which empties the mock's
    // listener.
    expect(mockNotifications.opened).toBeNull();
  });
});
