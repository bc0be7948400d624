/** A piece of an answer: plain text, or the phone number or e-mail address as a link. */
export interface AnswerSpan {
  kind: 'plain' | 'phone' | 'email';
  text: string;
}

const PHONE = /(\+91\s?\d{10})/;
const EMAIL = /\b[\w.-]+@[a-zA-Z.-]+\.\w+\b/;

/**
 * Cuts an answer at its first phone number and, after it, its first e-mail address. The answers
 * that hold both name the number first.
 */
export function answerSpans(answer: string): AnswerSpan[] {
  const phone = PHONE.exec(answer);
  const email = EMAIL.exec(answer);
  const spans: AnswerSpan[] = [];
  const push = (kind: AnswerSpan['kind'], text: string) => {
    if (text !== '') spans.push({ kind, text });
  };
  const afterPhone = phone ? phone.index + phone[0].length : 0;
  if (phone) {
    push('plain', answer.slice(0, phone.index));
    push('phone', phone[0]);
  }
  if (email && email.index >= afterPhone) {
    push('plain', answer.slice(afterPhone, email.index));
    push('email', email[0]);
    push('plain', answer.slice(email.index + email[0].length));
  } else {
    push('plain', answer.slice(afterPhone));
  }
  return spans;
}
