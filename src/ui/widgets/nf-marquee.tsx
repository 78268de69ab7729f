import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import './widgets.css';

export interface NFMarqueeProps {
  text?: string | null;
  fontSize?: number;
  fontWeight?: number;
  /** 0xAARRGGBB. */
  color?: number;
  /** Logical pixels per second. */
  velocity?: number;
  /** Space between the end of the text and its next repetition. */
  blankSpace?: number;
  startAfterMs?: number;
  pauseAfterRoundMs?: number;
}

const START_PADDING = 2;

/**
 * One line of text that stands still when it fits and otherwise scrolls to the left, repeating,
 * while it is on screen. Its size never follows the system font scale.
 */
export function NFMarquee({
  text,
  fontSize = 12,
  fontWeight = 400,
  color = AppColors.white,
  velocity = 40,
  blankSpace = 50,
  startAfterMs = 2000,
  pauseAfterRoundMs = 2000,
}: NFMarqueeProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  const animationRef = useRef<Animation | null>(null);
  // Where nothing tells, taken as shown.
  const onScreenRef = useRef(typeof IntersectionObserver === 'undefined');
  const content = text ?? '';

  // A card scrolled away or on a hidden tab costs no frames: its text only moves while it is seen.
  // Paused and played in place, so coming and going re-renders nothing.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const seen = entries.at(-1)!.isIntersecting;
      onScreenRef.current = seen;
      if (seen) animationRef.current?.play();
      else animationRef.current?.pause();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Whether the text fits is known only once laid out, and changes with the box's width.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const measure = measureRef.current;
    if (!box || !measure) return;
    const check = () => setOverflowing(measure.scrollWidth > box.clientWidth);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [content, fontSize, fontWeight]);

  useLayoutEffect(() => {
    const track = trackRef.current;
    const measure = measureRef.current;
    if (!overflowing || !track || !measure || typeof track.animate !== 'function') return;
    const distance = measure.scrollWidth + blankSpace;
    const moveMs = (distance / velocity) * 1000;
    const roundMs = moveMs + pauseAfterRoundMs;
    // One round moves by one repetition at constant speed, then rests; the next round looks the same.
    const animation = track.animate(
      [
        { transform: 'translateX(0)' },
        { transform: `translateX(${-distance}px)`, offset: moveMs / roundMs },
        { transform: `translateX(${-distance}px)` },
      ],
      { duration: roundMs, delay: startAfterMs, iterations: Infinity, easing: 'linear' },
    );
    if (!onScreenRef.current) animation.pause();
    animationRef.current = animation;
    return () => {
      animationRef.current = null;
      animation.cancel();
    };
  }, [overflowing, content, blankSpace, velocity, startAfterMs, pauseAfterRoundMs]);

  const textStyle = {
    fontSize,
    fontWeight,
    color: argbToCss(color),
    lineHeight: '25px',
    WebkitTextSizeAdjust: '100%',
  } as const;

  return (
    <div ref={boxRef} className="qv-marquee" style={{ width: '100%', height: 25 }}>
      {/* Always laid out, so the fit is measured on the exact text and style. */}
      <span
        ref={measureRef}
        aria-hidden={overflowing ? true : undefined}
        style={{
          ...textStyle,
          flex: 'none',
          ...(overflowing ? { position: 'absolute', visibility: 'hidden', left: 0, top: 0 } : {}),
        }}
      >
        {content}
      </span>
      {overflowing && (
        <div
          ref={trackRef}
          className="qv-marquee-track"
          data-testid="marquee-track"
          style={{ paddingLeft: START_PADDING }}
        >
          <span style={textStyle}>{content}</span>
          <span style={{ width: blankSpace, flex: 'none' }} />
          <span style={textStyle} aria-hidden>
            {content}
          </span>
          <span style={{ width: blankSpace, flex: 'none' }} />
        </div>
      )}
    </div>
  );
}
