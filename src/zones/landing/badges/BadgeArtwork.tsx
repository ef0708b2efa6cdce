// The frame of the why-blockchain badges: a line figure in a pale orange stroke over a stacked
// orange glow, with an optional title for assistive technology.
import { forwardRef, useId, type ReactNode, type SVGProps } from 'react';

export interface BadgeProps extends Omit<SVGProps<SVGSVGElement>, 'ref' | 'width' | 'height'> {
  /** drawn as the drawing's title element */
  title?: string;
  titleId?: string;
}

interface BadgeArtworkProps extends BadgeProps {
  width: number;
  height: number;
  /** the line figure, drawn in the badge's stroke */
  children: ReactNode;
}

const STROKE = '#ffc58a';

export const BadgeArtwork = forwardRef<SVGSVGElement, BadgeArtworkProps>(
  ({ width, height, title, titleId, children, ...rest }, ref) => {
    const glow = `badge-glow-${useId().replace(/:/g, '')}`;
    const cx = width / 2;
    const cy = height / 2;
    return (
      <svg
        ref={ref}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        fill="none"
        role={title ? 'img' : undefined}
        aria-hidden={title ? undefined : true}
        aria-labelledby={title ? titleId : undefined}
        {...rest}
      >
        {title ? <title id={titleId}>{title}</title> : null}
        <defs>
          <radialGradient id={glow}>
            <stop offset="0" stopColor="#ff8101" stopOpacity="0.55" />
            <stop offset="1" stopColor="#ff8101" stopOpacity="0" />
          </radialGradient>
        </defs>
        <circle cx={cx} cy={cy} r={Math.min(cx, cy)} fill={`url(#${glow})`} />
        <circle cx={cx} cy={cy} r={Math.min(cx, cy) * 0.7} fill={`url(#${glow})`} />
        <circle cx={cx} cy={cy} r={Math.min(cx, cy) * 0.4} fill={`url(#${glow})`} />
        <g stroke={STROKE} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
          {children}
        </g>
      </svg>
    );
  },
);
BadgeArtwork.displayName = 'BadgeArtwork';
