/*
 * Checks which console stream `captureLog` picks and what it writes there. All four streams are
 * replaced by silent spies before each test, so a case can assert the chosen stream and also that
 * the other three stayed quiet.
 */
import { captureLog, LogType } from './logger';

describe('captureLog', () => {
  const streams = ['log', 'error', 'warn', 'debug'] as const;
  let spies: Record<(typeof streams)[number], jest.SpyInstance>;

  beforeEach(() => {
    spies = {
      log: jest.spyOn(console, 'log').mockImplementation(() => {}),
      error: jest.spyOn(console, 'error').mockImplementation(() => {}),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
      debug: jest.spyOn(console, 'debug').mockImplementation(() => {}),
    };
  });
  afterEach(() => jest.restoreAllMocks());

  const failure = new Error('boom');
  // Columns are the case name, the arguments, the expected stream and the values expected on it.
  // For 'a', 1, 'ERROR' the last value is a level, so the error stream receives 'a' and 1.
  it.each([
    [
      'trailing level picks the stream and is dropped',
      ['a', 1, 'ERROR'],
      'error',
      ['a', 1],
    ],
    ['a lone level writes an empty line', ['ERROR'], 'error', []],
    ['warn level', ['offline', LogType.WARN], 'warn', ['offline']],
    ['debug level', ['x', LogType.DEBUG], 'debug', ['x']],
    ['explicit LOG level', ['x', 'LOG'], 'log', ['x']],
    [
      'lower-case word is an ordinary value',
      ['x', 'error'],
      'log',
      ['x', 'error'],
    ],
    [
      'level not last is an ordinary value',
      ['ERROR', 'x'],
      'log',
      ['ERROR', 'x'],
    ],
    [
      'error object last stays at the plain level',
      ['failed', failure],
      'log',
      ['failed', failure],
    ],
    ['no values at all', [], 'log', []],
  ] as const)('%s', (_name, args, stream, written) => {
    // When the expected list is empty, this asserts a call with no arguments, not merely any call.
    captureLog(...args);
    expect(spies[stream]).toHaveBeenCalledWith(...written);
    for (const other of streams.filter(s => s !== stream)) {
      expect(spies[other]).not.toHaveBeenCalled();
    }
  });

  // The spy throws inside the try block of `captureLog`, whose catch swallows the error.
  it('never throws when the console does', () => {
    spies.log.mockImplementation(() => {
      throw new Error('console broken');
    });
    expect(() => captureLog('x')).not.toThrow();
  });
});
