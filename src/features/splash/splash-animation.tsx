/*
 * Draws the splash scene as one SVG with the name set in HTML below it, and tells its owner when
 * the scene is over. The tables give position, size and start delay of the repeated shapes;
 * rendering turns them into elements with inline delays, while the style sheet supplies the
 * movement. The component keeps no state: its end is recognised from the name of a finished CSS
 * animation, so that name must match the keyframes in the style sheet.
 */
import type { AnimationEvent } from 'react';
import './splash-animation.css';

/**
 * Spread into single characters so each gets its own delay, 500 ms plus 90 ms per index: the first
 * letter starts at 500 ms and the seventh at 1040 ms.
 */
const LETTERS = [...'Velmora'];

/** Where the sparkles sit in the 390 × 844 scene, and when each one lights up. */
const STARS: ReadonlyArray<readonly [x: number, y: number, size: number, delayMs: number]> = [
  [52, 96, 10, 100],
  [318, 70, 14, 250],
  [214, 150, 8, 400],
  [34, 300, 12, 550],
  [352, 262, 9, 150],
  [296, 430, 7, 700],
  [70, 520, 8, 300],
  [340, 600, 12, 850],
  [160, 700, 9, 450],
  [250, 770, 7, 950],
];

/**
 * The x value doubles as the React key, so no two bubbles may share one. Size is a diameter,
 * halved for the radius. All start at y 860, below the 844-high scene: even the largest, with
 * radius 11, reaches up to just 849 and is out of view.
 */
const BUBBLES: ReadonlyArray<readonly [x: number, size: number, delayMs: number]> = [
  [60, 16, 0],
  [130, 10, 300],
  [230, 22, 150],
  [300, 12, 450],
  [350, 18, 250],
];

/** The one animation whose end is the end of the whole scene. */
const LAST_ANIMATION = 'splash-draw';

/**
 * Builds a four-pointed star from four curves that all use the centre as control point, which
 * pulls the sides inward. The size is the distance from centre to tip: (52, 96, 10) runs through
 * (52, 86), (62, 96), (52, 106) and (42, 96), so it is 20 wide.
 */
function sparkle(x: number, y: number, s: number): string {
  return `M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s}Z`;
}

export interface SplashAnimationProps {
  /** Called once, when the last part of the scene has finished moving. */
  onFinished?: () => void;
}

/**
 * The splash scene: a purple-to-pink sky where sparkles light up, a ringed planet bounces in,
 * a rocket crosses and the name pops up letter by letter. It plays once (about 2 s) and holds
 * its last frame; with reduced motion asked for it shows that last frame at once.
 */
export function SplashAnimation({ onFinished }: SplashAnimationProps) {
  // Animation end events bubble, so this one handler on the root hears the stars, letters and
  // other parts as well. Without the name check the owner would be told at the first part to
  // finish.
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.animationName === LAST_ANIMATION) onFinished?.();
  };
  // The root carries the name as an image label and its contents are hidden from screen readers,
  // so it is not read out letter by letter. In the planet, drawing order makes the ring pass
  // around it: the full ellipse lies behind the ball, and an arc over the same ellipse is drawn
  // after it. The arc's ends follow from the tilt: 118 × cos 18° is about 112.2, so from centre 92
  // they lie at x -20.2 and 204.2.
  return (
    <div className="splash" role="img" aria-label="Velmora" data-screen-ready onAnimationEnd={onAnimationEnd}>
      <svg className="splash__sky" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false">
        <defs>
          <radialGradient id="splash-planet" cx="35%" cy="30%" r="75%">
            <stop offset="0" stopColor="#FFD3F2" />
            <stop offset="0.55" stopColor="#FF6FD8" />
            <stop offset="1" stopColor="#8E1FB8" />
          </radialGradient>
          <radialGradient id="splash-moon" cx="35%" cy="35%" r="70%">
            <stop offset="0" stopColor="#FFFFFF" />
            <stop offset="1" stopColor="#C9B8FF" />
          </radialGradient>
        </defs>
        <circle className="splash__glow" cx="195" cy="420" r="170" fill="#FFFFFF" opacity="0.08" />
        {STARS.map(([x, y, size, delay]) => (
          <path
            key={`${x}-${y}`}
            className="splash__star"
            d={sparkle(x, y, size)}
            fill="#FFFFFF"
            style={{ animationDelay: `${delay}ms`, transformOrigin: `${x}px ${y}px` }}
          />
        ))}
        {BUBBLES.map(([x, size, delay]) => (
          <circle
            key={x}
            className="splash__bubble"
            cx={x}
            cy={860}
            r={size / 2}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2"
            style={{ animationDelay: `${delay}ms` }}
          />
        ))}
        <g className="splash__moon">
          <circle cx="312" cy="168" r="34" fill="url(#splash-moon)" />
          <circle cx="300" cy="158" r="6" fill="#B3A1F5" opacity="0.7" />
          <circle cx="322" cy="182" r="4" fill="#B3A1F5" opacity="0.7" />
        </g>
        <g className="splash__planet">
          <ellipse cx="92" cy="690" rx="118" ry="26" fill="none" stroke="#FFE36E" strokeWidth="7" opacity="0.9" transform="rotate(-18 92 690)" />
          <circle cx="92" cy="690" r="72" fill="url(#splash-planet)" />
          <path d="M30 662 Q92 640 154 668" fill="none" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity="0.35" />
          <path d="M-20.2 726.5 A118 26 -18 0 0 204.2 653.5" fill="none" stroke="#FFE36E" strokeWidth="7" strokeLinecap="round" opacity="0.9" />
        </g>
        <g className="splash__rocket">
          <g transform="rotate(27)">
            <path d="M0 -30 C14 -18 14 10 9 22 L-9 22 C-14 10 -14 -18 0 -30Z" fill="#FFFFFF" />
            <circle cx="0" cy="-6" r="6" fill="#6A13C2" />
            <circle cx="0" cy="-6" r="3" fill="#C9B8FF" />
            <path d="M-9 8 L-18 26 L-8 22Z M9 8 L18 26 L8 22Z" fill="#FF6FD8" />
            <path className="splash__flame" d="M-6 24 Q0 46 6 24Z" fill="#FFBC3E" />
          </g>
        </g>
      </svg>
      <div className="splash__title" aria-hidden="true">
        <div className="splash__word">
          {LETTERS.map((letter, index) => (
            <span key={index} className="splash__letter" style={{ animationDelay: `${500 + index * 90}ms` }}>
              {letter}
            </span>
          ))}
        </div>
        <svg className="splash__underline" viewBox="0 0 220 24" aria-hidden="true" focusable="false">
          <path d="M6 14 Q34 2 62 14 T118 14 T174 14 T214 12" fill="none" stroke="#FFE36E" strokeWidth="5" strokeLinecap="round" pathLength="1" />
        </svg>
      </div>
    </div>
  );
}
