import { allLoggers, logWarningText } from './AppLogger';
import { LogLevel } from './LogLevel';

/** Start parameter naming the log level ("debug", "WARN"...). */
export const LOG_LEVEL_KEY = 'loglevel';
/** Start parameter listing the trace tags to enable, comma separated, or "all". */
export const LOG_TAGS_KEY = 'logtags';
export const ALL_TAGS_WORD = 'all';
const TAG_SEPARATOR = ',';

/** Applies the log level and trace tags named by the start parameters to every logger. */
export function configureLogging(params: ReadonlyMap<string, string>): void {
  const levelText = params.get(LOG_LEVEL_KEY);
  if (levelText !== undefined) {
    const wanted = levelText.trim() === '' ? LogLevel.INFO.name : levelText;
    const level = LogLevel.byName(wanted);
    if (level === undefined) logWarningText(`unknown log level "${levelText}"`);
    else for (const logger of allLoggers()) logger.setLevel(level);
  }
  const tagsText = params.get(LOG_TAGS_KEY);
  if (tagsText !== undefined && allLoggers()[0]!.isEnabled(LogLevel.TRACE)) {
    if (tagsText.trim().toLowerCase() === ALL_TAGS_WORD) {
      for (const logger of allLoggers()) logger.allTags = true;
    } else {
      const tags = tagsText
        .split(TAG_SEPARATOR)
        .map((t) => t.trim())
        .filter((t) => t !== '');
      for (const logger of allLoggers()) for (const tag of tags) logger.enableTag(tag);
    }
  }
}
