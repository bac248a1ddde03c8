import { NamedConstant } from '../../core/style';

/** The states by which buttons choose skins and formats; the suffix names state variants of resources. */
export class ButtonState extends NamedConstant {
  static readonly className: string = 'ButtonState';
  static readonly DISABLED = new ButtonState('DISABLED', 0, 'disabled');
  static readonly NORMAL = new ButtonState('NORMAL', 1, 'normal');
  static readonly PRESSED = new ButtonState('PRESSED', 2, 'pressed');
  static readonly HOVER = new ButtonState('HOVER', 3, 'hover');

  private constructor(
    name: string,
    ordinal: number,
    /** The lower-case name after the colon of a state variant ("bc.btn.minus:pressed"). */
    readonly suffix: string,
  ) {
    super(name, ordinal);
  }

  /** The variant states of a base resource, in their reading order. */
  static readonly VARIANTS: readonly ButtonState[] = [ButtonState.PRESSED, ButtonState.DISABLED, ButtonState.HOVER];
}
