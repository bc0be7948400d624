import type { ReactElement, ReactNode } from 'react';
import { appBarWidget } from '../common/commonMethods';
import './ScreenFrame.css';

/** The rounded white sheet the content of most screens sits on, below the app bar. */
export function RoundedSheet({
  children,
  scroll = false,
  className,
  testId,
}: {
  children: ReactNode;
  /** The sheet scrolls its content itself (screens without pull-to-refresh). */
  scroll?: boolean;
  /** The screen's own layout of the sheet's content, a class of its own CSS. */
  className?: string;
  testId?: string;
}) {
  const classes = ['rounded-sheet', scroll ? 'rounded-sheet--scroll' : '', className ?? ''];
  return (
    <div className={classes.filter(Boolean).join(' ')} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * A screen's frame: the app bar (the standard one with back and `title`, or the screen's own)
 * over a rounded sheet holding `children`. With `sheet={false}` the content fills the space
 * below the app bar and places its own `RoundedSheet`.
 */
export function ScreenFrame({
  title,
  appBar,
  children,
  sheet = true,
  scroll = false,
  testId,
}: {
  title?: string;
  appBar?: ReactElement;
  children: ReactNode;
  sheet?: boolean;
  scroll?: boolean;
  testId?: string;
}) {
  return (
    <div className="screen-frame" data-testid={testId}>
      {appBar ?? appBarWidget(title ?? '')}
      {sheet ? <RoundedSheet scroll={scroll}>{children}</RoundedSheet> : children}
    </div>
  );
}
