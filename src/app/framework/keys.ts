// Names of the framework's type registries, as messages and the resources configuration name them.

export const ANIMATION_REGISTRY = 'animations';
export const WIDGET_REGISTRY = 'widgets';
export const LAYOUT_REGISTRY = 'layouts';
export const TEST_HANDLER_REGISTRY = 'testhandlers';
export const MEDIA_REGISTRY = 'media';
