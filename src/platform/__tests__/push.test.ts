// The phone module itself (jest.setup.ts puts a fake in its place for the screens).
const tasks: Record<string, (body: unknown) => Promise<void>> = {};
// Keeps each task body by name, so the test can play the system and run it by hand.
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: (body: unknown) => Promise<void>) => {
    tasks[name] = task;
  },
}));
jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Loading the module is what calls `defineTask` and fills `tasks`.
 */
const push = jest.requireActual('../push') as typeof import('../push');

describe('background push messages', () => {
  it('reach the app handler through the background task; a tapped notification does not', async () => {
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    // The module defines a single task, so the first entry is the one wanted, without repeating
    // its name here.
    const task = Object.values(tasks)[0];
    await task({
      data: { notification: { title: 'Tagihan', body: 'Jatuh tempo besok' }, data: {} },
    });
    // `actionIdentifier` is the mark of a tap; the task returns before calling the handler.
    await task({ data: { actionIdentifier: 'default', notification: {} } });
    await task({ error: new Error('x') });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({
      notification: { title: 'Tagihan', body: 'Jatuh tempo besok' },
      data: {},
    });
  });
});
