import { JsonObject, JsonString } from '../../core/json';
import { NotificationKey, NotificationType, TEST_COMMAND_KEY } from './keys';
import { textOrNull } from './NodeCommand';

function notification(type: string): JsonObject {
  return new JsonObject(TEST_COMMAND_KEY, new JsonString(type));
}

/** The game screen was shown for the first time, with the text of its notice. */
export function gameShownNotification(text: string): JsonObject {
  const object = notification(NotificationType.gameShown);
  object.put(NotificationKey.text, new JsonString(text));
  return object;
}

/** A feature panel was shown: its main button, and its second button or the main one again. */
export function featurePanelNotification(mainButton: string, secondButton: string | null): JsonObject {
  const object = notification(NotificationType.featurePanel);
  object.put(NotificationKey.button, new JsonString(mainButton));
  object.put(NotificationKey.secondButton, new JsonString(secondButton ?? mainButton));
  return object;
}

/** A named-state panel was switched to the state (null for none). */
export function panelStateNotification(state: string | null): JsonObject {
  const object = notification(NotificationType.panelState);
  object.put(NotificationKey.state, textOrNull(state));
  return object;
}

/** The game became idle after being busy. */
export function idleNotification(): JsonObject {
  return notification(NotificationType.idle);
}
