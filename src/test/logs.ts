import { setLogTransport, type LogRecord } from '../logger/logger';

/**
 * Turns the logger on for the running test and returns what it records, oldest first. The Jest
 * set-up turns it off again after the test.
 */
export function captureLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  setLogTransport((record) => void records.push(record));
  return records;
}
