import type { JsonObjectBase } from '../../core/json';
import type { Graphics } from '../../gfx';
import { DisplayNode } from './DisplayNode';

let shared: NullNode | null = null;

/** The node look-ups return when they find nothing: disposed, drawing and configuring nothing. */
export class NullNode extends DisplayNode {
  static override readonly className: string = 'NullNode';

  /** The one shared instance. */
  static shared(): NullNode {
    shared ??= new NullNode();
    return shared;
  }

  override isDisposed(): boolean {
    return true;
  }

  override drawBackground(_graphics: Graphics): void {}

  override configure(_entry: JsonObjectBase): void {}
}
