export { FlatOutline } from './FlatOutline';
export { PolygonTriangulator, isClockwise } from './PolygonTriangulator';
