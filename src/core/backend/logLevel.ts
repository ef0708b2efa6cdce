// The logger's level: errors only, unless LOG_LEVEL names a level or gives its number.
import log from 'loglevel';
import { config } from '../config';

const LEVEL_NAMES = ['TRACE', 'DEBUG', 'INFO', 'WARN', 'ERROR', 'SILENT'] as const;

export const configureLogLevel = (setting: string | undefined = config.LOG_LEVEL): void => {
  log.setDefaultLevel(log.levels.ERROR);
  if (setting === undefined || setting === '') return;
  log.debug(`LOG_LEVEL is ${setting}`);
  const value = setting.trim();
  const byName = LEVEL_NAMES.indexOf(value.toUpperCase() as (typeof LEVEL_NAMES)[number]);
  const level = byName >= 0 ? byName : /^[0-5]$/.test(value) ? Number(value) : undefined;
  // not remembered across runs: the build setting decides each time
  if (level !== undefined) log.setLevel(level as log.LogLevelNumbers, false);
  else log.setLevel(log.levels.ERROR, false);
};
