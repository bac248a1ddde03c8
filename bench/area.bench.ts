import { Area, Ellipse } from '../src/core/geom';
import { measure, type Print } from './support/figures';

const ELLIPSES = 100;

/** The union of 100 overlapping ellipses laid along a wavy stroke, as a scratched region grows. */
export default function run(print: Print): void {
  const brushes: Area[] = [];
  for (let i = 0; i < ELLIPSES; i++) brushes.push(new Area(new Ellipse(i * 7, 40 * Math.sin(i / 6), 50, 50)));
  const unite = (): void => {
    const region = new Area();
    for (const brush of brushes) region.add(brush);
  };
  const figure = measure(unite, { minMillis: 1000 });
  print({ what: `union of ${ELLIPSES} ellipses`, value: 1000 / figure.opsPerSecond, unit: 'ms' });
}
