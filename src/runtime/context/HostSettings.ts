/** The settings the hosting page gives for this session; each keeps its default until the host messenger sets it. */
export class HostSettings {
  static readonly className: string = 'HostSettings';

  /** The shortest time a spin lasts, in whole milliseconds; 0 for none. */
  minimumSpinTime = 0;
}
