/*
 * Drives createRegistry with the app-mode actions installed and checks what reaches the page's
 * callbacks, the log and the warnings. Each setup() builds its own registry, with spies where the
 * shell would fire events, warn or reload the page. Answers travel through setTimeout, so a test
 * makes its call, moves the fake clock and only then looks for the answer. The last group leaves
 * the registry out and checks how createLog loads and clears its entries in sessionStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppModeActions, restartAfterMs } from './actions/app-mode';
import { createLog, logStorageKey } from './log';
import { createRegistry } from './registry';
import { readSettings } from './settings';

const tvWindow = { innerWidth: 1280, innerHeight: 720, maxTouchPoints: 0, touchEvents: false };

function setup(search = '') {
  const settings = readSettings(search, tvWindow);
  // Without a storage the log lives in memory alone, so no entries pass from one test to the next.
  const log = createLog(null);
  const fire = vi.fn();
  const warn = vi.fn();
  const registry = createRegistry({ settings, log, fire, warn });
  const restartPage = vi.fn();
  // The arrow looks up setTimeout when it runs, so the fake timers control the actions' delays as
  // well.
  installAppModeActions(registry.registerAction, { restartPage, later: (ms, run) => void setTimeout(run, ms) });
  // Each call gets its own pair of spies, so an answer can be traced to the call that caused it.
  const call = (service: string, action: string, args: unknown[] = []) => {
    const success = vi.fn();
    const failure = vi.fn();
    registry.exec(success, failure, service, action, args);
    return { success, failure };
  };
  return { registry, log, warn, restartPage, call };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('exec', () => {
  // The two rows stop at different lookups: the first finds no service, the second finds the
  // service that setup() registered but no such action.
  it.each([
    ['noSuchService', 'getAppMode', 'Class not found'],
    ['qnExoPlayer', 'noSuchAction', 'Invalid action'],
  ])('answers %s.%s with a failure text, logs the call and warns', (service, action, text) => {
    const { call, log, warn } = setup();
    const { success, failure } = call(service, action, [{ password: 'secret' }]);
    vi.runAllTimers();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(text);
    // exec logs before it looks up the handler, so a call that fails is recorded too.
    expect(log.entries).toEqual([{ service, action, args: [{ password: 'secret' }], at: expect.any(Number) }]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning is built from the service and action names only; the arguments must stay out of
    // it.
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('secret');
  });

  it('answers asynchronously, once, unless the handler keeps its callback', () => {
    const { registry, call } = setup();
    // The first answer settles the call, so success(2) and failure(3) are dropped.
    registry.registerAction('test', 'twice', (_args, ctx) => {
      ctx.success(1);
      ctx.success(2);
      ctx.failure(3);
    });
    registry.registerAction('test', 'stream', (_args, ctx) => {
      // This has to come before the first answer: an answer given without it settles the call, and
      // keeping the callback afterwards would not reopen it.
      ctx.keepCallback();
      ctx.success(1);
      ctx.success(2);
    });
    const once = call('test', 'twice');
    expect(once.success).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(once.success.mock.calls).toEqual([[1]]);
    expect(once.failure).not.toHaveBeenCalled();
    const kept = call('test', 'stream');
    vi.runAllTimers();
    expect(kept.success.mock.calls).toEqual([[1], [2]]);
  });

  it('turns a throwing handler into a failure and survives a throwing page callback', () => {
    const { registry, call, warn } = setup();
    registry.registerAction('test', 'boom', () => {
      throw new Error('broken');
    });
    // Even a handler that throws at once is answered through a timer, so the failure has not
    // arrived yet.
    expect(call('test', 'boom').failure).not.toHaveBeenCalled();
    vi.runAllTimers();
    registry.registerAction('test', 'ok', (_args, ctx) => ctx.success());
    // This throw happens inside the delivery timer, where exec's own try block can no longer catch
    // it; deliver has to.
    registry.exec(() => {
      throw new Error('page bug');
    }, null, 'test', 'ok', []);
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining('broken'),
      expect.stringContaining('page bug'),
    ]);
  });

  it('logs a copy of the arguments as they were sent', () => {
    const { call, log } = setup();
    const record = { url: 'http://u:p@host/' };
    call('qnExoPlayer', 'setAppMode', [true, record, undefined]);
    // Changing the object after the call shows that the log holds a copy. The undefined argument
    // is stored as null, because JSON has no undefined.
    record.url = 'changed';
    expect(log.entries[0]?.args).toEqual([true, { url: 'http://u:p@host/' }, null]);
  });
});

describe('qnExoPlayer start-up and restart actions', () => {
  // The answer is true for phone mode. In the last row sim.appMode overrides the mode that the
  // device would give.
  it.each([
    ['?sim.device=tv', false],
    ['?sim.device=phone', true],
    ['?sim.device=tv&sim.appMode=phone', true],
  ])('getAppMode with %s answers %s', (search, answer) => {
    const { call } = setup(search);
    const { success } = call('qnExoPlayer', 'getAppMode');
    vi.runAllTimers();
    expect(success).toHaveBeenCalledWith(answer);
  });

  it('getAppMode waits sim.appModeDelay, fails or stays silent as asked', () => {
    const late = setup('?sim.appModeDelay=1600').call('qnExoPlayer', 'getAppMode');
    // One millisecond short of the delay; the next two pass 1600 and leave room for the delivery
    // timer.
    vi.advanceTimersByTime(1599);
    expect(late.success).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2);
    expect(late.success).toHaveBeenCalledWith(false);

    const failing = setup('?sim.appMode=fail').call('qnExoPlayer', 'getAppMode');
    const silent = setup('?sim.appMode=silent').call('qnExoPlayer', 'getAppMode');
    vi.advanceTimersByTime(60000);
    expect(failing.failure).toHaveBeenCalledTimes(1);
    expect(failing.success).not.toHaveBeenCalled();
    expect(silent.success).not.toHaveBeenCalled();
    expect(silent.failure).not.toHaveBeenCalled();
  });

  it.each([
    ['ok', 'success', 1],
    ['fail', 'failure', 0],
    ['silent', null, 0],
  ] as const)('restartApp with sim.restart=%s answers %s and restarts %d times', (mode, answer, restarts) => {
    const { call, restartPage } = setup(`?sim.restart=${mode}`);
    const callbacks = call('qnExoPlayer', 'restartApp');
    // Running well past the restart delay makes a count of zero mean that no restart was waiting.
    vi.advanceTimersByTime(restartAfterMs + 10000);
    expect(callbacks.success).toHaveBeenCalledTimes(answer === 'success' ? 1 : 0);
    expect(callbacks.failure).toHaveBeenCalledTimes(answer === 'failure' ? 1 : 0);
    expect(restartPage).toHaveBeenCalledTimes(restarts);
  });

  it('restarts only after the success answer has reached the page', () => {
    const { call, restartPage } = setup();
    const { success } = call('qnExoPlayer', 'restartApp');
    // Enough for the zero-delay answer but not for the restart. A reload that came first would
    // discard the page's callback.
    vi.advanceTimersByTime(1);
    expect(success).toHaveBeenCalled();
    expect(restartPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(restartAfterMs);
    expect(restartPage).toHaveBeenCalledTimes(1);
  });
});

describe('the call log', () => {
  it('survives a reload through sessionStorage and clears there too', () => {
    // Entries left in the shared storage would be loaded into the first log and break the exact
    // comparison below.
    sessionStorage.removeItem(logStorageKey);
    const first = createLog(sessionStorage, () => 5);
    first.add('qnExoPlayer', 'restartApp', []);
    // A second log on the same storage plays the page after a reload; the fixed clock above makes
    // its entry exactly predictable.
    const second = createLog(sessionStorage);
    expect(second.entries).toEqual([{ service: 'qnExoPlayer', action: 'restartApp', args: [], at: 5 }]);
    second.clear();
    expect(createLog(sessionStorage).entries).toEqual([]);
  });

  it('starts empty when the stored log is garbage', () => {
    sessionStorage.setItem(logStorageKey, '{not json');
    expect(createLog(sessionStorage).entries).toEqual([]);
    // This text parses, so it gets past the JSON error and is turned down for not being an array.
    sessionStorage.setItem(logStorageKey, '{"a":1}');
    expect(createLog(sessionStorage).entries).toEqual([]);
  });
});
