/*
 * Checks that the logger passes records to a replaceable transport, survives a failing one and
 * keeps the contents of details out of the printed line, and that unhandled promise rejections end
 * up in it. Records are captured and compared as whole lists, so an extra record fails a test as
 * surely as a missing one. The rejection tests pass in a fake scope instead of touching the real
 * global one.
 */
import { captureLogs } from '../test/logs';
import { consoleTransport, describeDetail, logger, setLogTransport } from './logger';
import { reportUnhandledRejections, UNHANDLED_REJECTION } from './unhandledRejections';

// Gives the real console methods back, so a silenced one does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the logger', () => {
  test('is off under test unless a test asks', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.error('not asked for');
    expect(printed).not.toHaveBeenCalled();
  });

  test('hands each record with its level to the transport', () => {
    const logs = captureLogs();
    const failure = new Error('boom');
    logger.debug('a');
    logger.info('b');
    logger.warn('c');
    logger.error('d', failure);
    expect(logs).toEqual([
      { level: 'debug', message: 'a' },
      { level: 'info', message: 'b' },
      { level: 'warn', message: 'c' },
      { level: 'error', message: 'd', detail: failure },
    ]);
  });

  test('a failing transport does not break the caller', () => {
    // The logger's write step catches this error, so the caller never sees it.
    setLogTransport(() => {
      throw new Error('console gone');
    });
    expect(() => logger.error('x')).not.toThrow();
  });

  test('prints an error by its stack, and any other detail by its kind alone', () => {
    const printed = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The transport is called directly, since the logger is off under test. The customer's name
    // must not appear in the line, only the kind of value.
    consoleTransport({ level: 'warn', message: 'Load failed', detail: { first_name: 'Asha' } });
    expect(printed).toHaveBeenCalledWith('Load failed: a value of type object');
    // A stack goes on with call frames after the message, so only its start can be matched.
    expect(describeDetail(new Error('boom'))).toContain('Error: boom');
    expect(describeDetail(['Asha'])).toBe('a list');
  });
});

describe('promise rejections nobody handles', () => {
  test('reach the logger in a browser', () => {
    const logs = captureLogs();
    const target = new EventTarget();
    // This target has no Hermes object, so the browser branch is taken.
    reportUnhandledRejections(target as never);
    const reason = new Error('late');
    // A plain Event has no reason, so one is attached before it is sent.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    expect(logs).toEqual([{ level: 'error', message: UNHANDLED_REJECTION, detail: reason }]);
  });

  test("reach the logger on the phone's engine, and handled ones do not", () => {
    const logs = captureLogs();
    let tracker: { onUnhandled: (id: number, reason: unknown) => void; onHandled: (id: number) => void } | undefined;
    // The fake engine only keeps the options it receives, which lets the test call both callbacks
    // itself.
    reportUnhandledRejections({ HermesInternal: { enablePromiseRejectionTracker: (options) => (tracker = options) } });
    tracker!.onHandled(1);
    tracker!.onUnhandled(2, 'refused');
    expect(logs).toEqual([{ level: 'error', message: UNHANDLED_REJECTION, detail: 'refused' }]);
  });
});
