// The readers of documents, registration and the profile, fuzzed from their samples (see readerFuzz.ts).
import { Documents } from '../features/native/my_documents/model/Documents';
import { NewDocumentPayload } from '../features/native/my_documents/model/NewDocumentPayload';
import { ProfileEmailDetails } from '../features/native/my_profile/model/ProfileEmailDetails';
import { ProfileEmploymentDetails } from '../features/native/my_profile/model/ProfileEmploymentDetails';
import { AddressDetails } from '../features/native/profile/create/model/AddressDetails';
import { EmploymentType } from '../features/native/profile/create/model/EmploymentType';
import { GenderDetails } from '../features/native/profile/create/model/GenderDetails';
import { LookupValuesResponseList } from '../features/native/profile/create/model/LookupValuesResponseList';
import { Payload } from '../features/native/profile/create/model/Payload';
import { PhoneNumberDetails } from '../features/native/profile/create/model/PhoneNumberDetails';
import { ResidenceResponse } from '../features/native/profile/create/model/ResidenceResponse';
import { objectOf, fuzzReaders } from './readerFuzz';
import {
  documentSample,
  profileEmailSample,
  employmentKept,
  profileEmploymentSample,
  addressSample,
} from './readerSamples';

/**
 * Seeds two cases below: wrapped in a list for the list reader, and bare for the reader of one
 * document. Its createdDate is a full timestamp with an offset, unlike the plain date in
 * documentSample.
 */
const loanDocumentSample = {
  documentName: 'Sanction Letter.pdf',
  documentLink: 'http://127.0.0.1:8080/app01/documents/files/1/SanctionLetter.pdf',
  documentFormat: 'pdf',
  documentCategory: 'LOAN_DOCUMENTS',
  documentType: 'Sanction Letter',
  createdDate: '2024-03-14T10:30:00+05:30',
};

// Each entry pairs a reader with a reply it must accept in full. Readers that take one object go
// through objectOf, which adapts them to a value of unknown type, while list and whole-reply
// readers are passed directly. The sample has to have the outer form its reader expects: the
// gender master is a bare list, but the lookup values sit under a lookupValuesResponseList key. An
// entry whose fields hold whatever the server sent must name them in keptAsIs, as the profile
// employment does, with paths counted from the record that the reader returns. A new reader is
// covered by adding an entry with every field filled.
fuzzReaders([
  { name: 'document', read: objectOf(Documents.fromJson), sample: documentSample },
  { name: 'loan documents', read: NewDocumentPayload.listFromJson, sample: [loanDocumentSample] },
  { name: 'loan document', read: objectOf(NewDocumentPayload.fromJson), sample: loanDocumentSample },
  {
    name: 'gender master',
    read: GenderDetails.listFromJson,
    sample: [{ genderKey: 1, genderCode: 'M', genderValue: 'Male', isactive: 1 }],
  },
  {
    name: 'residence types',
    read: ResidenceResponse.listFromJson,
    sample: [{ residenceKey: 2, residenceCode: 'OWN', residenceValue: 'Own', isactive: 1 }],
  },
  {
    name: 'lookup values',
    read: LookupValuesResponseList.listFromReply,
    sample: { lookupValuesResponseList: [{ key: 3, code: 'INC1', value: 'Below 25,000' }] },
  },
  { name: 'registration reply', read: Payload.fromJson, sample: { message: 'Applicant saved' } },
  {
    name: 'address',
    read: objectOf(AddressDetails.fromJson),
    sample: addressSample,
  },
  {
    name: 'phone number',
    read: objectOf(PhoneNumberDetails.fromJson),
    sample: { mobileNumber: '9876543210', type: 'MOBILE' },
  },
  {
    name: 'employment type',
    read: objectOf(EmploymentType.fromJson),
    sample: { occupationKey: 1, occupationCode: 'SALR', occupationValue: 'Salaried Employee' },
  },
  { name: 'profile e-mail', read: objectOf(ProfileEmailDetails.fromJson), sample: profileEmailSample },
  {
    name: 'profile employment',
    read: objectOf(ProfileEmploymentDetails.fromJson),
    sample: profileEmploymentSample,
    keptAsIs: employmentKept,
  },
]);
