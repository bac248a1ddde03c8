/** A recipe that cannot be built: the message names the file and the place in it. */
export class RecipeError extends Error {
  static readonly className: string = 'RecipeError';
  override readonly name: string = 'RecipeError';

  constructor(
    readonly file: string,
    readonly where: string,
    problem: string,
  ) {
    super(`${file}: ${where === '' ? '' : `${where}: `}${problem}`);
  }
}
