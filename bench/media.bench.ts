/*
 * Times one call of the shared sound frame driver while 30 loaded players exist, ten of them
 * playing.
 */
import { soundFrameDriver } from '../src/media';
import { FakePlayer } from '../src/media/testing';
import { measure, type Print } from './support/figures';

export default function run(print: Print): void {
  const driver = soundFrameDriver();
  for (let i = 0; i < 30; i++) {
    const player = new FakePlayer();
    player.load('bench.wav');
    player.onLoaded();
    // Indices 0, 3, up to 27 go on to play, which makes 10; the other 20 stay loaded but idle.
    if (i % 3 !== 0) continue;
    player.setSegment(0, 4000);
    player.play(-1, 0);
  }
  let now = 0;
  driver.onFrame(now);
  const frame = measure(() => {
    now += 16;
    driver.onFrame(now);
  });
  print({
    what: 'sound frame driver, 30 players (10 playing, 20 idle), per playing player',
    value: frame.microsPerOp / 10,
    unit: 'µs',
    bytesPerOp: frame.bytesPerOp,
  });
}
