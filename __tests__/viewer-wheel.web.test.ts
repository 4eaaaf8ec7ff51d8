// A sideways wheel or trackpad swipe over a viewer turns one page per gesture, however many
// events the gesture sends and however long its fling runs on.
import { wheelTurn, type WheelGesture } from '../src/platform/web-gestures.web';

const FRAME = 16;

/** Sideways deltas a frame apart, as a trackpad sends them; `gap` ms of quiet before the first. */
function run(deltas: number[], start: number, dy = 0) {
  return deltas.map((dx, i) => ({ dx, dy, time: start + i * FRAME }));
}

/** A push and its fling: deltas that rise quickly and die away slowly. */
const SWIPE = [4, 12, 30, 40, 34, 26, 20, 15, 11, 8, 6, 4, 3, 2, 1, 1];

function turns(events: { dx: number; dy: number; time: number }[]): number[] {
  let gesture: WheelGesture | null = null;
  const steps: number[] = [];
  for (const { dx, dy, time } of events) {
    const next = wheelTurn(gesture, dx, dy, time);
    gesture = next.gesture;
    if (next.step !== 0) steps.push(next.step);
  }
  return steps;
}

it.each([
  ['one swipe on', run(SWIPE, 0), [1]],
  [
    'one swipe back',
    run(
      SWIPE.map((dx) => -dx),
      0,
    ),
    [-1],
  ],
  ['two swipes with a pause between', [...run(SWIPE, 0), ...run(SWIPE, 1000)], [1, 1]],
  [
    'a second push while the first still flings',
    [...run(SWIPE.slice(0, 13), 0), ...run(SWIPE, 13 * FRAME)],
    [1, 1],
  ],
  [
    'a long fling that slows down unevenly',
    run([...SWIPE.slice(0, 8), 14, 12, 13, 9, 10, 7, 5, 3], 0),
    [1],
  ],
  ['a sideways nudge too small to mean a page', run([3, 5, 6, 4, 2, 1], 0), []],
  ['a scroll down that drifts sideways', run([2, 6, 10, 8, 5, 2], 0, 30), []],
])('%s', (_, events, expected) => {
  expect(turns(events)).toEqual(expected);
});
