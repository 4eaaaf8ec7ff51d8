// A change that replaces the page under the pointer waits for the press under way to end, and
// for its click, which the browser sends in the same task as the pointerup.
import { betweenPresses } from '../src/platform/between-presses';

/**
 * Dispatched on the window itself with no element as target, so a listener has only the type and
 * pointerId to go by.
 */
function pointer(type: string, pointerId: number) {
  window.dispatchEvent(Object.assign(new Event(type), { pointerId }));
}

beforeEach(() => jest.useFakeTimers());
// Presses are tracked outside any one test, and some cases end with a finger still down. The blur
// ends those presses, then the timers run while still fake, so a change left waiting is made here
// and not in the next test.
afterEach(() => {
  window.dispatchEvent(new Event('blur'));
  jest.runAllTimers();
  jest.useRealTimers();
});

test.each([
  { name: 'no press', steps: [], madeWhile: true },
  {
    name: 'a press let go',
    steps: [
      ['pointerdown', 1],
      ['pointerup', 1],
    ],
    madeWhile: true,
  },
  { name: 'a press under way', steps: [['pointerdown', 1]], madeWhile: false },
  {
    name: 'one of two fingers lifted',
    steps: [
      ['pointerdown', 1],
      ['pointerdown', 2],
      ['pointerup', 2],
    ],
    madeWhile: false,
  },
] as const)('with $name the change is made at once: $madeWhile', ({ steps, madeWhile }) => {
  // The presses come before betweenPresses is called, so they must be noticed from import on. No
  // timer is run before the check: a count of 1 means the change was made inside the call itself.
  steps.forEach(([type, id]) => pointer(type, id));
  const change = jest.fn();
  betweenPresses(change);
  expect(change).toHaveBeenCalledTimes(madeWhile ? 1 : 0);
});

test.each([
  { ends: 'its pointerup', end: () => pointer('pointerup', 1) },
  {
    ends: 'its pointercancel (a touch that became a scroll)',
    end: () => pointer('pointercancel', 1),
  },
  { ends: 'the window losing the focus', end: () => window.dispatchEvent(new Event('blur')) },
])('a change waiting on a press is made after $ends, in a task of its own', ({ end }) => {
  pointer('pointerdown', 1);
  const change = jest.fn();
  betweenPresses(change);
  end();
  // The click of that press has still to go out, to the element it was pressed on.
  expect(change).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(change).toHaveBeenCalledTimes(1);
});

test('a new press begun before the change is let in holds it again; one given up is never made', () => {
  pointer('pointerdown', 1);
  const change = jest.fn();
  const given = jest.fn();
  betweenPresses(change);
  // The returned function gives up the waiting change.
  betweenPresses(given)();
  pointer('pointerup', 1);
  // Pointer 2 goes down after pointer 1 lifts but before any timer runs, so the task left by that
  // pointerup finds a press under way again.
  pointer('pointerdown', 2);
  jest.runAllTimers();
  expect(change).not.toHaveBeenCalled();
  pointer('pointerup', 2);
  jest.runAllTimers();
  expect(change).toHaveBeenCalledTimes(1);
  expect(given).not.toHaveBeenCalled();
});

test('the focus moving as a press begins does not end that press', () => {
  const input = document.createElement('input');
  document.body.append(input);
  input.focus();
  pointer('pointerdown', 1);
  const change = jest.fn();
  betweenPresses(change);
  // An element's blur does not bubble, but a capturing listener on the window still sees it, with
  // the input as target. Only a blur of the window itself may end the press.
  input.blur();
  jest.runAllTimers();
  expect(change).not.toHaveBeenCalled();
  pointer('pointerup', 1);
  jest.runAllTimers();
  expect(change).toHaveBeenCalledTimes(1);
  input.remove();
});
