// Data words of the project file and of definition paths; listed in docs/data-format.md.

/** A definition path that begins with this mark starts with a path alias ("#tpl/reel"). */
export const ALIAS_MARK = '#';

/** Separates the segments of a definition path. */
export const PATH_SEPARATOR = '/';

/** The top-level section of the game configuration. */
export const CONFIGURATION_SECTION = 'config';
/** The top-level section of the scenes: each entry is the module configuration of the screen whose view has its name. */
export const MODULE_CONFIGURATION_SECTION = 'scenes';
/** The top-level section of the resource registries. */
export const RESOURCES_SECTION = 'resources';

/** The built-in path aliases, each naming a top-level section. */
export const BUILT_IN_ALIASES: readonly (readonly [string, string])[] = [
  ['#ui', 'ui'],
  ['#tpl', 'templates'],
  ['#scenes', MODULE_CONFIGURATION_SECTION],
  ['#config', CONFIGURATION_SECTION],
  ['#modules', MODULE_CONFIGURATION_SECTION],
  ['#res', RESOURCES_SECTION],
  ['#anim', 'animations'],
  ['#sounds', 'sounds'],
  ['#fonts', 'fonts'],
  ['#vars', 'variables'],
  ['#game', 'game'],
];

/** The alias of the resources section, in front of the aliases its extension keys register. */
export const RESOURCES_ALIAS = '#res';
