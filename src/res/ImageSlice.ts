/** A named picture that backgrounds and image widgets draw: a slice of an image resource. */
export interface ImageSlice {
  /** The name the slice is registered under. */
  readonly id: string;
}
