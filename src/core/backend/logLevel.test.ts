/*
 * Checks how a LOG_LEVEL given as a name, a digit from 0 to 5 or anything else turns into the
 * logger's level.
 */
import log from 'loglevel';
import { describe, expect, it } from 'vitest';
import { configureLogLevel } from './logLevel';

describe('configureLogLevel', () => {
  it.each([
    [undefined, log.levels.ERROR],
    ['WARN', log.levels.WARN],
    ['TRACE', log.levels.TRACE],
    ['SILENT', log.levels.SILENT],
    ['0', log.levels.TRACE],
    ['3', log.levels.WARN],
    ['7', log.levels.ERROR],
    ['-1', log.levels.ERROR],
    ['2.5', log.levels.ERROR],
    ['LOUD', log.levels.ERROR],
  ])('LOG_LEVEL %j gives level %i', (setting, level) => {
    // No row expects INFO, so a call that left the level alone would fail.
    log.setLevel(log.levels.INFO, false);
    configureLogLevel(setting);
    expect(log.getLevel()).toBe(level);
  });
});
