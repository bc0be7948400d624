import type { CSSProperties } from 'react';

/**
 * A 24-unit material icon drawn inline from its path, in the colour of the text around it (or
 * the class's). Hidden from screen readers: the button or text beside it names it.
 */
export function PathIcon({
  path,
  className,
  size,
  style,
}: {
  path: string;
  className?: string;
  /** Width and height in px; absent, the class sizes it. */
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={style}
      focusable="false"
      aria-hidden="true"
    >
      <path d={path} />
    </svg>
  );
}
