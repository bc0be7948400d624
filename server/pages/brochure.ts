/*
 * Builds the brochure PDF in memory with pdf-lib: a coloured band with the lender's name, then the
 * fixed text lines below it, returned as bytes.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/**
 * Keep to characters the standard Helvetica fonts can encode; drawText throws on others, such as
 * ₹.
 */
const LINES = [
  'Home loans for every stage of your home',
  '',
  'Loan amount: from Rs 5 lakh to Rs 10 crore',
  'Tenure: up to 30 years',
  'Interest: from 8.35% per annum, floating',
  'Construction-linked disbursement in tranches',
  'Top-up loans for existing borrowers',
  '',
  'Call 1800 000 000 or apply in the app.',
];

/** A one-page A4 brochure, the sample file the apply-loan page offers. */
export async function makeBrochure(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle('Home Loan Brochure');
  pdf.setAuthor('Demo Home Finance');
  // A fixed date keeps the file the same on every start.
  pdf.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  pdf.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  const page = pdf.addPage([595, 842]);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawRectangle({ x: 0, y: 742, width: 595, height: 100, color: rgb(0, 0.3, 0.56) });
  page.drawText('Demo Home Finance', { x: 40, y: 785, size: 26, font: bold, color: rgb(1, 1, 1) });
  // PDF y runs upward from the page bottom, so each row subtracts 24: index 0, the bold heading,
  // sits at 690 and index 8 at 498.
  LINES.forEach((line, index) => {
    page.drawText(line, {
      x: 40,
      y: 690 - index * 24,
      size: index === 0 ? 18 : 13,
      font: index === 0 ? bold : regular,
    });
  });
  return pdf.save();
}
