/*
 * Checks the bounce by replacing the browser's animation call with a fake that records its
 * arguments and ends only when a test says so. This lets a test look at the time between the press
 * and the action, which real timing would make hard to hit. The fake and the reduced-motion answer
 * are set up before each test, and the original functions are put back afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bounce } from './bounce';

interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * Resolves the fake's finished promise, which is what releases the waiting action.
   */
  finish: () => void;
}

let animations: FakeAnimation[];

function installAnimate() {
  animations = [];
  Element.prototype.animate = function animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    let finish!: () => void;
    // The promise callback runs synchronously, so finish is already assigned when the record is
    // pushed below.
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    animations.push({ keyframes, options, finish });
    return { finished } as unknown as Animation;
  } as typeof Element.prototype.animate;
}

function setReducedMotion(reduce: boolean) {
  // Answers true only to a query that mentions reduce, and only when the test asked for it.
  window.matchMedia = vi.fn((query: string) => ({ matches: reduce && query.includes('reduce') }) as MediaQueryList);
}

/**
 * Taken while the module loads, before the first setup overwrites both functions.
 */
const original = { animate: Element.prototype.animate, matchMedia: window.matchMedia };

beforeEach(() => {
  installAnimate();
  setReducedMotion(false);
});

afterEach(() => {
  Element.prototype.animate = original.animate;
  window.matchMedia = original.matchMedia;
});

describe('Bounce', () => {
  it('shrinks, springs back over 2 × 200 ms with a decelerating curve, then runs the action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Bounce onTap={onTap}>Başla</Bounce>);
    await user.click(screen.getByRole('button', { name: 'Başla' }));

    // The animation has been started but not finished, so the action must still be waiting.
    expect(onTap).not.toHaveBeenCalled();
    const [animation] = animations;
    // Two halves of 200 ms give 400 ms, with the smallest scale at offset 0.5, the 200 ms mark.
    expect(animation?.options.duration).toBe(400);
    expect(animation?.keyframes.map((frame) => frame.transform)).toEqual(['scale(1)', 'scale(0.8)', 'scale(1)']);
    expect(animation?.keyframes[1]?.offset).toBe(0.5);
    expect(animation?.keyframes[0]?.easing).toBe('cubic-bezier(0, 0, 0.2, 1)');
    expect(animation?.keyframes[1]?.easing).toBe('cubic-bezier(0, 0, 0.2, 1)');

    animation?.finish();
    // The action runs in a promise callback after finish, not inside it, so the check has to wait.
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
  });

  it('ignores presses while a bounce runs, so one tap runs the action once', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Bounce onTap={onTap}>Kaydet</Bounce>);
    const button = screen.getByRole('button', { name: 'Kaydet' });
    await user.click(button);
    await user.click(button);
    expect(animations).toHaveLength(1);
    animations[0]?.finish();
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));

    // The running flag is cleared before the action runs, so once the action was seen a new press
    // must start a second animation.
    await user.click(button);
    expect(animations).toHaveLength(2);
  });

  it('uses the given scale', async () => {
    const user = userEvent.setup();
    render(
      <Bounce onTap={() => undefined} scale={0.99}>
        Pasif
      </Bounce>,
    );
    await user.click(screen.getByRole('button', { name: 'Pasif' }));
    expect(animations[0]?.keyframes[1]?.transform).toBe('scale(0.99)');
  });

  // The second case deletes the fake that the setup installed, so the component finds no animate
  // function and takes the same direct path as with reduced motion.
  it.each([
    ['reduced motion is asked for', () => setReducedMotion(true)],
    ['animations are not supported', () => Reflect.deleteProperty(Element.prototype, 'animate')],
  ])('runs the action at once when %s', async (_case, arrange) => {
    arrange();
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Bounce onTap={onTap}>Tamam</Bounce>);
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(animations).toHaveLength(0);
  });
});
