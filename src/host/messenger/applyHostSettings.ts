import type { EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { JsonNumber } from '../../core/json';
import { INT32_MAX, INT32_MIN } from '../../core/num';
import { HostSettings, type HostAnswerHandler, type HostSessionInfo } from '../../runtime/context';
import { HostSettingsAppliedEvent } from '../hostEvents';
import { HostMessageError, parseHostText, readArray, readBoolean, readObject, readOptionalBoolean, readText, readWhole } from './hostJson';
import { SettingsKey as K } from './keys';

/** The most autoplay choices a settings answer may give. */
export const MAX_AUTOPLAY_CHOICES = 64;
/** The longest page text a settings answer may give: it travels in the information page's query. */
export const MAX_PAGE_QUERY_CHARS = 2048;

/** Where the settings go: the game context's two holders. */
export interface HostSettingsHolder {
  hostSettings: HostSettings | null;
  hostSessionInfo: HostSessionInfo | null;
}

function optionalFlag(answer: Parameters<typeof readBoolean>[0], key: string, fallback: boolean): boolean {
  return readBoolean(answer, key, fallback);
}

function whole32(answer: Parameters<typeof readWhole>[0], key: string, fallback: number): number {
  const value = readWhole(answer, key, fallback);
  if (value < INT32_MIN || value > INT32_MAX) throw new HostMessageError(key, 'a 32-bit whole number');
  return value;
}

/** The autoplay round counts; empty when the key is absent or null. */
function autoplayChoices(answer: Parameters<typeof readArray>[0]): number[] {
  const array = readArray(answer, K.autoplayChoices);
  if (array === undefined) return [];
  if (array.size() > MAX_AUTOPLAY_CHOICES) throw new HostMessageError(K.autoplayChoices, `at most ${MAX_AUTOPLAY_CHOICES} counts`);
  const counts: number[] = [];
  for (const value of array) {
    if (!(value instanceof JsonNumber) || !Number.isInteger(value.value) || value.value < INT32_MIN || value.value > INT32_MAX)
      throw new HostMessageError(K.autoplayChoices, 'whole numbers');
    counts.push(value.value);
  }
  return counts;
}

/** The page text for the information page's query; none when absent, refused when longer than the bound. */
function pageQueryText(answer: Parameters<typeof readText>[0]): string | null {
  const text = readText(answer, K.pageQueryText) ?? null;
  if (text !== null && text.length > MAX_PAGE_QUERY_CHARS) throw new HostMessageError(K.pageQueryText, `a text of at most ${MAX_PAGE_QUERY_CHARS} characters`);
  return text;
}

/**
 * Applies the host-settings answer. Every field is read into fresh records, which replace the
 * game context's only when every required key was read with its type; otherwise the old
 * settings stay, nothing is posted and an error names the key. On success a
 * `HostSettingsAppliedEvent` is posted.
 */
export function applyHostSettings(text: string | undefined, holder: HostSettingsHolder, bus: EventDispatcher): boolean {
  const current = holder.hostSettings ?? new HostSettings();
  let settings: HostSettings;
  let info: HostSessionInfo;
  try {
    const answer = parseHostText(text);
    settings = new HostSettings();
    settings.rememberChoices = readBoolean(answer, K.rememberChoices, current.rememberChoices);
    settings.skipAnimations = !readBoolean(answer, K.animate);
    settings.alternateControls = !readBoolean(answer, K.defaultControls);
    settings.offerUnlimitedAutoplay = !readBoolean(answer, K.limitedAutoplay);
    settings.reservedFlag = readBoolean(answer, K.reservedFlag);
    settings.idleMessageChoice = readBoolean(answer, K.idleMessageChoice);
    settings.autoplayChoices = autoplayChoices(answer);
    settings.minimumCount = whole32(answer, K.minimumCount, 0);
    settings.pageQueryText = pageQueryText(answer);
    settings.showLevelValues = readBoolean(answer, K.showLevelValues, true);
    settings.autoplayForbidden = optionalFlag(answer, K.autoplayForbidden, false);
    settings.autoplayConfirmation = optionalFlag(answer, K.autoplayConfirmation, false);
    settings.stopHold = optionalFlag(answer, K.stopHold, false);
    settings.rapidSpinNotice = optionalFlag(answer, K.rapidSpinNotice, false);
    settings.untilFeatureWithdrawn = optionalFlag(answer, K.untilFeatureWithdrawn, false);
    settings.automaticJackpot = optionalFlag(answer, K.automaticJackpot, false);
    settings.jackpotFeed = optionalFlag(answer, K.jackpotFeed, false);
    settings.sidePanelVariant = optionalFlag(answer, K.sidePanelVariant, false);
    const session = readObject(answer, K.session);
    const formatFlag = readOptionalBoolean(session, K.formatFlag);
    info = {
      currency: readText(answer, K.currency),
      formatTextB: readText(session, K.formatTextB),
      currencyText: readText(session, K.currencyText),
      formatTextD: readText(session, K.formatTextD),
      formatTextE: readText(session, K.formatTextE),
      formatFlag,
    };
  } catch (error) {
    loggerFor('HostSettings').error(`the host settings were not applied: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  holder.hostSettings = settings;
  holder.hostSessionInfo = info;
  bus.dispatch(new HostSettingsAppliedEvent(true));
  return true;
}

/** The answer to the host-settings request. */
export class HostSettingsAnswer implements HostAnswerHandler {
  static readonly className: string = 'HostSettingsAnswer';

  constructor(
    private readonly holder: HostSettingsHolder,
    private readonly bus: EventDispatcher,
  ) {}

  onAnswer(text: string): void {
    applyHostSettings(text, this.holder, this.bus);
  }
}
