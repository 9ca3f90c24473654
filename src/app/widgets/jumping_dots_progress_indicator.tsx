import { useEffect, useRef, useState } from "react";
import { AppTextStyle, type TextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import { du } from "../resources/design_scale";
import { JumpingDotsAnimation } from "./jumping_dots_animation";

export interface JumpingDotsProgressIndicatorProps {
  readonly dotCount: number;
  readonly lowHeight: number;
  readonly highHeight: number;
  readonly style?: TextStyle;
}

/** One dot: the text "." in a box as high as its animated value. */
export function JumpingDot({ height, style }: { readonly height: number; readonly style: TextStyle }) {
  return (
    <span
      data-dot=""
      style={{
        ...textStyleCss(style),
        display: "block",
        height: du(height),
        lineHeight: 1,
        marginRight: du(1),
      }}
    >
      .
    </span>
  );
}

/** Dots that jump one after the other. The dots are made once, when it is first shown. */
export function JumpingDotsProgressIndicator({
  dotCount,
  lowHeight,
  highHeight,
  style,
}: JumpingDotsProgressIndicatorProps) {
  const [animation] = useState(() => new JumpingDotsAnimation(dotCount, lowHeight, highHeight));
  const [dotStyle] = useState(() => style ?? AppTextStyle.bodyXL({ fontWeight: 700, color: AppColors.grey }));
  const [heights, setHeights] = useState<readonly number[]>(() =>
    Array.from({ length: animation.dotCount }, (_, index) => animation.heightOf(index)),
  );
  const frame = useRef(0);

  useEffect(() => {
    let running = true;
    animation.start(performance.now());
    const step = () => {
      if (!running) return;
      animation.tick(performance.now());
      setHeights(Array.from({ length: animation.dotCount }, (_, index) => animation.heightOf(index)));
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      running = false;
      cancelAnimationFrame(frame.current);
    };
  }, [animation]);

  return (
    <div
      role="progressbar"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        height: du(animation.highHeight),
      }}
    >
      {heights.map((height, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are a fixed row
        <JumpingDot key={index} height={height} style={dotStyle} />
      ))}
    </div>
  );
}
