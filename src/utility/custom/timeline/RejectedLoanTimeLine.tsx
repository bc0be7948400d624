import { TimelineBase, type TimelineProps } from './TimelineBase';

/** The timeline of application events: a thinner connector, 1.3 wide with square ends. */
export function Timeline(props: TimelineProps) {
  return <TimelineBase {...props} stroke={{ width: 1.3, cap: 'square' }} />;
}
