import { checkApplicant, yearFirst } from './routes/preregister';
import type { SignedInCustomer } from './sessions';
import { isJson, type Json } from './reply';

interface Problem {
  errorCode: string;
  errorMessage: string;
}

function objects(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isJson) : [];
}

/**
 * What the lender holds for a customer who has no profile on file yet: the sign-in's facts,
 * the date of birth the registration gave among them (without it no update could pass).
 */
export function profileOnFile(held: Json | undefined, customer: SignedInCustomer): Json {
  return (
    held ?? {
      applicantKey: customer.applicantKey,
      dateOfBirth: yearFirst(customer.dateOfBirth),
      name: customer.name,
      phoneNumberDetails: [{ mobileNumber: customer.mobileNumber, type: 'MOBILE' }],
      emailDetails: [],
      addressDetails: [],
      employmentDetails: [],
    }
  );
}

function wholeNumberOrNull(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'number' && Number.isInteger(value));
}

/**
 * The customer's own profile after an update, or the problems that refuse it. The update names
 * no customer the lender trusts: it is always the signed-in one's, whatever "applicantKey" says.
 * A list or gender code left out, an empty date of birth and an empty employment type leave what
 * is on file. Income and house type are kept as the profile gave them (whole numbers or null).
 * A new or changed e-mail address is stored unverified; an unchanged one keeps its flag.
 */
export function updatedProfile(
  held: Json,
  body: unknown,
  master: {
    genders: ReadonlySet<string>;
    genderValues: ReadonlyMap<string, string>;
    incomes: ReadonlySet<number>;
    residences: ReadonlySet<number>;
  },
  today: Date,
  customer: SignedInCustomer,
): Json | Problem[] {
  if (!isJson(body)) return [{ errorCode: 'PREREG-100', errorMessage: 'The applicant record is missing.' }];
  const problems: Problem[] = [];
  const dateOfBirth =
    typeof body.dateOfBirth === 'string' && body.dateOfBirth !== '' ? body.dateOfBirth : held.dateOfBirth;
  const employment = objects(body.employmentDetails)[0];
  const employmentGiven =
    employment !== undefined && employment.employmentType !== '' && employment.employmentType !== null;
  // Income and house type go their own way here; the applicant checks do the rest.
  const checked = checkApplicant(
    {
      ...body,
      dateOfBirth,
      employmentDetails: employmentGiven ? body.employmentDetails : undefined,
      netSalary: null,
      residencetypekey: null,
    },
    master,
    today,
  );
  if (Array.isArray(checked)) problems.push(...checked);
  if (!wholeNumberOrNull(body.netSalary)) {
    problems.push({ errorCode: 'PREREG-112', errorMessage: 'The monthly income must be a whole number.' });
  }
  if (!wholeNumberOrNull(body.residencetypekey)) {
    problems.push({ errorCode: 'PREREG-113', errorMessage: 'Please choose a house type from the list.' });
  }
  if (!Array.isArray(checked) && checked.mobileNumber !== customer.mobileNumber) {
    problems.push({ errorCode: 'PREREG-114', errorMessage: 'The mobile number cannot be changed here.' });
  }
  if (problems.length > 0 || Array.isArray(checked)) return problems;

  const { fields } = checked;
  const next: Json = { ...held, name: fields.name, dateOfBirth: fields.dateOfBirth };
  if (fields.genderCode !== undefined) {
    next.genederCode = fields.genderCode;
    next.genderDesc = master.genderValues.get(fields.genderCode) ?? null;
  }
  if (body.emailDetails !== undefined) {
    const stored = objects(held.emailDetails);
    next.emailDetails = fields.emails.map((email, index) => {
      const same = stored.find((item) => item.emailAddress === email.emailAddress);
      return (
        same ?? {
          key: null,
          emailAddress: email.emailAddress,
          isVerified: 0,
          idPriority: index + 1,
          type: 'PERSON1',
          applicantKey: customer.applicantKey,
        }
      );
    });
  }
  if (body.addressDetails !== undefined) {
    const [first, ...rest] = objects(held.addressDetails);
    next.addressDetails = fields.address
      ? [
          {
            ...(first ?? {}),
            ...fields.address,
            ...(first?.pinCode === fields.address.pinCode ? {} : { city: null, state: null, locality: null }),
          },
          ...rest,
        ]
      : [];
  }
  if (employmentGiven && fields.employmentType !== undefined) {
    const [first, ...rest] = objects(held.employmentDetails);
    next.employmentDetails = [
      {
        ...(first ?? { applicantKey: customer.applicantKey }),
        employmentType: Number(fields.employmentType),
      },
      ...rest,
    ];
  }
  if (body.netSalary !== undefined) next.netSalary = body.netSalary;
  if (body.residencetypekey !== undefined) next.residencetypekey = body.residencetypekey;
  return next;
}
