// The data words of the input layer.

/** Debug tag of the pointer router: a line for every press, release and cancellation. */
export const INPUT_DEBUG_TAG = 'input';
