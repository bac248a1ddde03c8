// The data words of the animated containers and the animations of the user interface.

/** An animated container's whole duration in milliseconds. */
export const CONTAINER_DURATION_KEY = 'duration';
/** The two values a container animates between: opacities, or scale points. */
export const CONTAINER_FROM_KEY = 'from';
export const CONTAINER_TO_KEY = 'to';
/** Whether the container animates back to "from" in the second half of its duration. */
export const CONTAINER_RETURNS_KEY = 'returns';

/** The slide descriptor: the direction it slides along, "in" or "out", and whether the clip stays after it. */
export const SLIDE_DIRECTION_KEY = 'dir';
export const SLIDE_MODE_KEY = 'mode';
export const SLIDE_MODE_IN = 'in';
export const SLIDE_MODE_OUT = 'out';
export const SLIDE_KEEP_CLIP_KEY = 'keep-clip';
/** The anchor-fit descriptor's four anchors to reach, in pixels: [top, right, bottom, left]. */
export const ANCHOR_FIT_TARGETS_KEY = 'anchors';
/** The scroll descriptor: the direction the background scrolls and the tiles it scrolls per run. */
export const SCROLL_DIRECTION_KEY = 'dir';
export const SCROLL_DISTANCE_KEY = 'distance';
