/** One referred lead; every field is text, the date "dd-MM-yyyy". */
export interface LeadDetails {
  leadId: string;
  customerName: string;
  mobileNumber: string;
  leadStatus: string;
  date: string;
}

export function sampleLeads(): LeadDetails[] {
  return [
    {
      leadId: '7340012001',
      customerName: 'Priya Nair',
      mobileNumber: '9845012345',
      leadStatus: 'Not converted',
      date: '10-12-2023',
    },
    {
      leadId: '7340012002',
      customerName: 'Rahul Verma',
      mobileNumber: '9912345670',
      leadStatus: 'Converted',
      date: '20-12-2023',
    },
    {
      leadId: '7340012003',
      customerName: 'Kavya Reddy',
      mobileNumber: '8790123456',
      leadStatus: 'Disabled',
      date: '01-01-2024',
    },
    {
      leadId: '7340012003',
      customerName: 'Kavya Reddy',
      mobileNumber: '8790123456',
      leadStatus: 'Disbursed',
      date: '02-01-2024',
    },
  ];
}

/** The calendar day of a "dd-MM-yyyy" text as a sortable number; unreadable texts sort first. */
function dayNumber(text: string): number {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? Number(`${match[3]}${match[2]}${match[1]}`) : -1;
}

/**
 * Sorted by calendar date, ascending for sort type 0 and descending otherwise. The day-first
 * texts themselves would put 1 January 2024 before 10 December 2023.
 */
export function sortedByDate(leads: readonly LeadDetails[], sortType: number): LeadDetails[] {
  const direction = sortType === 0 ? 1 : -1;
  return [...leads].sort((a, b) => direction * (dayNumber(a.date) - dayNumber(b.date)));
}
