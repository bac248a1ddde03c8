/*
 * Wraps the background paint of a choice button state and hands out five shared skins through
 * static getters. The first getter read builds all five together, and later reads return the same
 * objects, so skins and paints can be compared by identity.
 */
import { ImageListSpec } from '../../draw';
import { CHOICE_NORMAL_PAINT, CHOICE_OPTION_PAINT, CHOICE_SELECTED_PAINT, CHOICE_STANDARD_INSETS, CHOICE_TAB_INSETS } from '../keys';

/** The background of one state of a choice button. */
export class ChoiceSkin {
  static readonly className: string = 'ChoiceSkin';
  /**
   * Null until a getter is first read, so importing the module builds no paint.
   */
  private static made: { plainNormal: ChoiceSkin; plainSelected: ChoiceSkin; optionNormal: ChoiceSkin; tabNormal: ChoiceSkin; tabSelected: ChoiceSkin } | null =
    null;

  constructor(readonly paint: ImageListSpec) {}

  private static shared() {
    if (ChoiceSkin.made === null) {
      const skin = (names: string, insets: string) => new ChoiceSkin(ImageListSpec.fromNames(names, insets));
      ChoiceSkin.made = {
        plainNormal: skin(CHOICE_NORMAL_PAINT, CHOICE_STANDARD_INSETS),
        plainSelected: skin(CHOICE_SELECTED_PAINT, CHOICE_STANDARD_INSETS),
        optionNormal: skin(CHOICE_OPTION_PAINT, CHOICE_STANDARD_INSETS),
        tabNormal: skin(CHOICE_NORMAL_PAINT, CHOICE_TAB_INSETS),
        tabSelected: skin(CHOICE_SELECTED_PAINT, CHOICE_TAB_INSETS),
      };
    }
    return ChoiceSkin.made;
  }

  /** The default normal state. */
  static get plainNormal(): ChoiceSkin {
    return ChoiceSkin.shared().plainNormal;
  }

  /** The default selected state, also of the sort and filter rows. */
  static get plainSelected(): ChoiceSkin {
    return ChoiceSkin.shared().plainSelected;
  }

  /** The normal state of the sort rows. */
  static get optionNormal(): ChoiceSkin {
    return ChoiceSkin.shared().optionNormal;
  }

  /**
   * Same paint as the plain normal state, with the tab insets.
   */
  static get tabNormal(): ChoiceSkin {
    return ChoiceSkin.shared().tabNormal;
  }

  /**
   * Same paint as the plain selected state, with the tab insets.
   */
  static get tabSelected(): ChoiceSkin {
    return ChoiceSkin.shared().tabSelected;
  }
}
