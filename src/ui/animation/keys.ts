// The data words of the animated containers and the animations of the user interface.

/** An animated container's whole duration in milliseconds. */
export const CONTAINER_DURATION_KEY = 'duration';
/** The two values a container animates between: opacities, or scale points. */
export const CONTAINER_FROM_KEY = 'from';
export const CONTAINER_TO_KEY = 'to';
/** Whether the container animates back to "from" in the second half of its duration. */
export const CONTAINER_RETURNS_KEY = 'returns';
