import { TimelineBase, type TimelineProps } from './TimelineBase';

/** The timeline of tranche and closed-loan events: a connector 2 wide with butt ends. */
export function Timeline(props: TimelineProps) {
  return <TimelineBase {...props} stroke={{ width: 2, cap: 'butt' }} />;
}
