// Data words of the host reports. Every word here is listed in docs/data-format.md.

/** The image resource whose path the game description gives the host, when the project has one. */
export const HOST_IMAGE_RESOURCE = 'host_image';
/** The project file's settings object, whose feature list the game description names. */
export const PROJECT_SETTINGS_KEY = 'settings';
