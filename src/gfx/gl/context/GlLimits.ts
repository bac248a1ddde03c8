/*
 * Queries device limits through the call forwarder and keeps the answers as plain numbers, which
 * stay zero until read runs and change afterwards only if it runs again or a caller assigns them.
 */
import type { GlCallForwarder } from './GlCallForwarder';
import { GlEnum } from './glEnums';

/** The device limits read when a context is set up. */
export class GlLimits {
  static readonly className: string = 'GlLimits';

  textureUnits = 0;
  /**
   * Zero can be a real answer here: WebGL 1 allows a device without texture units for vertex
   * shaders.
   */
  vertexTextureUnits = 0;
  maxTextureSize = 0;
  maxCubeMapTextureSize = 0;
  maxVertexAttributes = 0;
  /**
   * Counted in four-component vectors, not floats: a mat4 uniform takes four.
   */
  maxVertexUniformVectors = 0;
  maxVaryingVectors = 0;
  maxFragmentUniformVectors = 0;

  read(forwarder: GlCallForwarder): void {
    this.textureUnits = forwarder.intParameter(GlEnum.MAX_TEXTURE_IMAGE_UNITS);
    this.vertexTextureUnits = forwarder.intParameter(GlEnum.MAX_VERTEX_TEXTURE_IMAGE_UNITS);
    this.maxTextureSize = forwarder.intParameter(GlEnum.MAX_TEXTURE_SIZE);
    this.maxCubeMapTextureSize = forwarder.intParameter(GlEnum.MAX_CUBE_MAP_TEXTURE_SIZE);
    this.maxVertexAttributes = forwarder.intParameter(GlEnum.MAX_VERTEX_ATTRIBS);
    this.maxVertexUniformVectors = forwarder.intParameter(GlEnum.MAX_VERTEX_UNIFORM_VECTORS);
    this.maxVaryingVectors = forwarder.intParameter(GlEnum.MAX_VARYING_VECTORS);
    this.maxFragmentUniformVectors = forwarder.intParameter(GlEnum.MAX_FRAGMENT_UNIFORM_VECTORS);
  }
}
