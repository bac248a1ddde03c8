export { FRAME_TIME_SAMPLES, FrameTimeGraphController } from './FrameTimeGraphController';
export { FrameTimeSampler } from './FrameTimeSampler';
