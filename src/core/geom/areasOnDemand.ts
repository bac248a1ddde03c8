// The area operations (union, intersection and measure of regions bounded by curves), which only
// scratch images use: their code loads, through this file, when a scratch image is configured.
export { Area } from './Area';
export { enclosedArea } from './enclosedArea';
