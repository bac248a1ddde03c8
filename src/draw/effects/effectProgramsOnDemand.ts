// The effects' own GL programs, which only effects drawn with WebGL use: their code loads, through
// this file, once the page draws with WebGL.
export { AnimatedShaderProgram, BlurProgram, ColorShaderProgram, HueSaturationProgram, MotionBlurProgram } from './glPrograms';
