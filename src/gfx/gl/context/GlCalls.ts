/**
 * The GL state calls the state cache makes: the call forwarder sends them to WebGL, the null
 * calls drop them while the context is lost. Object handles index the forwarder's object table.
 */
export interface GlCalls {
  activeTexture(unit: number): void;
  bindTexture(target: number, handle: number): void;
  blendEquation(mode: number): void;
  blendEquationSeparate(rgb: number, alpha: number): void;
  blendFunc(source: number, destination: number): void;
  blendFuncSeparate(sourceRgb: number, destinationRgb: number, sourceAlpha: number, destinationAlpha: number): void;
  clearColor(r: number, g: number, b: number, a: number): void;
  depthMask(flag: boolean): void;
  disable(capability: number): void;
  enable(capability: number): void;
  /** Asks for the attribute array of the location to be on at the next draw. */
  requestAttribute(location: number): void;
  scissor(x: number, y: number, w: number, h: number): void;
  /** Sets a parameter of the texture bound on TEXTURE_2D of the active unit. */
  texParameter(name: number, value: number): void;
  viewport(x: number, y: number, w: number, h: number): void;
}

/** The call target of a state cache while the context is lost: every call does nothing. */
export class NullGlCalls implements GlCalls {
  static readonly className: string = 'NullGlCalls';

  activeTexture(): void {}
  bindTexture(): void {}
  blendEquation(): void {}
  blendEquationSeparate(): void {}
  blendFunc(): void {}
  blendFuncSeparate(): void {}
  clearColor(): void {}
  depthMask(): void {}
  disable(): void {}
  enable(): void {}
  requestAttribute(): void {}
  scissor(): void {}
  texParameter(): void {}
  viewport(): void {}
}
