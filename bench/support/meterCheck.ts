import { measure, type Print } from './figures';

/** Kept alive in turns, so that the arrays are not optimised away. */
const kept: Float32Array[] = [];
let made = 0;

/**
 * The allocation figures checked against known work: an operation that makes one 3 MB typed
 * array (the size of a 16,384-quad vertex store) must read as 3 MB, one that makes nothing as 0.
 */
export function checkAllocationMeter(print: Print, where: string): void {
  const big = measure(
    () => {
      kept[made++ % 10] = new Float32Array(786_432);
    },
    { minMillis: 300, batch: 4 },
  );
  print({ what: `${where} allocation meter: an operation that makes a 3 MB typed array (reads 3,145,728)`, value: big.bytesPerOp, unit: 'B/op' });
  const none = measure(() => {
    made++;
  });
  print({ what: `${where} allocation meter: an operation that makes nothing (reads 0)`, value: none.bytesPerOp, unit: 'B/op' });
}
