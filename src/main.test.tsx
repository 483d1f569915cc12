/*
 * Runs the start-up sequence and the background handler registration against the fakes of a new
 * test scope, then reads the fakes' state and the recorded log lines.
 */
import { recordLogs } from '@test/logs';
import { createTestScope } from '@test/scope';
import { registerBackgroundHandler, runStartupSequence } from './main';

// Jest lifts this above the imports, so main already gets the replaced function; the rest of expo
// stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up sequence', () => {
  it('locks portrait, starts ads, push and notifications, enters immersive mode', async () => {
    const { store, fakes } = createTestScope();
    const lines = recordLogs();
    await runStartupSequence(store);
    expect(fakes.orientation.locked).toBe(true);
    expect(fakes.mobileAds.initialized).toBe(true);
    expect(fakes.push.initialized).toBe(true);
    expect(fakes.systemUi.immersive).toBe(true);
    // A failing step is caught and logged, so the awaited call resolves either way and only the
    // log would show it.
    expect(lines.filter((l) => l.startsWith('❌'))).toEqual([]);
  });

  it('still starts the app when a step fails', async () => {
    const { store, fakes } = createTestScope();
    fakes.orientation.lockPortraitUp = async () => {
      throw new Error('not supported');
    };
    const lines = recordLogs();
    await runStartupSequence(store);
    expect(lines).toContain('❌ Orientation lock failed: Error: not supported');
    // Push starts after the orientation lock, so this shows that the failure did not end the
    // sequence.
    expect(fakes.push.initialized).toBe(true);
  });

  it('registers the background push handler', () => {
    const { store, fakes } = createTestScope();
    registerBackgroundHandler(store);
    expect(fakes.push.backgroundHandler).toEqual(expect.any(Function));
  });
});
