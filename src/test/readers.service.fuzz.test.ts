// The readers of service requests, branches and the FAQ, fuzzed from their samples (see readerFuzz.ts).
import { TopupDetailsResponse } from '../features/native/request/loan_top_up/model/TopupDetailsResponse';
import { ServiceRequestActioner } from '../features/native/service_request/model/ServiceRequestActioner';
import { ServiceRequestDocumentBean } from '../features/native/service_request/model/ServiceRequestDocumentBean';
import { ServiceRequestListResponse } from '../features/native/service_request/model/ServiceRequestListResponse';
import { ServiceRequestResponse } from '../features/native/service_request/model/ServiceRequestResponse';
import {
  ServiceRequestAssignmentResponseBean,
  ServiceRequestUpdateResponse,
} from '../features/native/service_request/model/ServiceRequestUpdateResponse';
import { ServiceTypeResponse } from '../features/native/service_request/model/ServiceTypeResponse';
import { ServicerequestActionerList } from '../features/native/service_request/model/ServicerequestActionerList';
import { BranchLocatorResponse } from '../features/native/branch_locator/model/BranchLocatorResponse';
import { BranchManager } from '../features/native/branch_locator/model/BranchManager';
import { FaqResponse } from '../features/native/faq/model/FaqResponse';
import { objectOf, fuzzReaders } from './readerFuzz';
import { productTypeSample, productTypeKept } from './readerSamples';

/**
 * One record serves two specs: wrapped in an array for the list reader, bare for the single-record
 * reader. A field changed here changes both.
 */
const serviceTypeSample = {
  serviceRequestCatKey: 1,
  serviceRequestCode: 'ADDR',
  serviceRequestDesc: 'Change of address',
};
/**
 * Reaches three readers: directly, inside a history entry, and through that entry inside a service
 * request.
 */
const srDocumentSample = { url: 'https://files.example/a.pdf', fileName: 'a.pdf' };
/**
 * It nests the document above and is itself the single entry in the history list of srListSample,
 * so a field added here also becomes part of the service request samples.
 */
const srEntrySample = {
  status: 'Open',
  remark: 'Raised',
  loggedBy: 'Ravi',
  updatedDate: '2026-11-02T10:15:00+05:30',
  serviceRequestDocumentBean: srDocumentSample,
};
/**
 * The specs below name closedDate and prospectCode in keptAsIs, as "[].closedDate" for the list
 * and "closedDate" for the single record. Rename either field here and both specs have to follow.
 */
const srListSample = {
  applicationId: 100234001,
  serviceRequestTypeDesc: 'Change of address',
  raisedDate: '2026-11-02T10:15:00+05:30',
  serviceRequestNo: 'SR0001',
  closedBy: 'Desk',
  closedDate: '2026-11-03',
  prospectCode: 'HL0010023401',
  loanType: 'Home Loan',
  assignedTo: 'Customer',
  assignedToName: 'Ravi',
  servicerequestActionerList: [srEntrySample],
};
/**
 * The spelling of sericerquestactkey is data, not prose. The object declares no type, so nothing
 * at this point ties its keys to ServiceRequestActioner.
 */
const srActionerSample = {
  sericerquestactkey: 3,
  servicerequestkey: 1,
  status: 'Customer replied',
  actionby: 70001,
  actiondt: '2026-11-04',
  documentid: 'doc-1',
  remarks: 'ok',
  createdby: 70001,
  createddt: '2026-11-04',
  isactive: 1,
  lstupdateby: 70001,
  lstupdatedt: '2026-11-04',
};
/**
 * The flag is true here and false in the "reply assignment" spec, so the two samples cover both
 * values. Nesting srActionerSample turns its kept path into "serviceRequestActioner.documentid".
 */
const srUpdateSample = {
  msg: 'Reply submitted.',
  serviceRequestActioner: srActionerSample,
  serviceRequestAssignmentResponseBean: { assignedToFlag: true },
};
/**
 * Keep at least one manager in the list: the "branch manager" spec takes its sample from
 * branchManager[0]. The pincode and mobile number are digits held as text.
 */
const branchSample = {
  branchName: 'Hyderabad Ameerpet',
  branchManager: [{ name: 'K. Srinivas', mobile: '9000000001' }],
  addressline1: 'Raj Bhavan Road',
  addressline2: 'Somajiguda',
  addressline3: 'Near the hospital',
  pincode: '500082',
  city: 'Hyderabad',
  state: 'Telangana',
  country: 'India',
};
/**
 * Amount and tenures carry a fraction on purpose of contrast with whole numbers: a reader that cut
 * 120.5 to 120 would return something other than its sample. The applicationKey is text, while
 * applicationId in srListSample is a number.
 */
const topUpOfferSample = {
  applicationKey: '100234001',
  endUse: 'Renovation',
  loanAmount: 2500000.5,
  roi: 8.5,
  source: 'SERVICING_APP',
  tenure: 120.5,
  parentRoi: 8.75,
  parentTenure: 240.5,
  productTypesList: [productTypeSample],
};

// Readers are passed as bare functions, so a static method among them is not called with its class
// as `this` and must not depend on it. Paths in keptAsIs start at the sample's root, with "[]"
// standing for the entries of a list; a key k in productTypeKept therefore becomes
// "productTypesList[].k" for the top-up offer.
fuzzReaders([
  { name: 'request categories', read: ServiceTypeResponse.listFromJson, sample: [serviceTypeSample] },
  { name: 'request category', read: objectOf(ServiceTypeResponse.fromJson), sample: serviceTypeSample },
  {
    name: 'new request reply',
    read: ServiceRequestResponse.read,
    sample: {
      serviceRequestNo: 'SR0005',
      appDocStoreKey: 4,
      fileName: 'a.pdf',
      awsPresignedUrl: 'https://f/a',
      message: 'Raised',
    },
  },
  {
    name: 'service requests',
    read: ServiceRequestListResponse.listFromJson,
    sample: [srListSample],
    keptAsIs: ['[].closedDate', '[].prospectCode'],
  },
  {
    name: 'service request',
    read: objectOf(ServiceRequestListResponse.fromJson),
    sample: srListSample,
    keptAsIs: ['closedDate', 'prospectCode'],
  },
  {
    name: 'request history entry',
    read: objectOf(ServicerequestActionerList.fromJson),
    sample: srEntrySample,
  },
  { name: 'request document', read: objectOf(ServiceRequestDocumentBean.fromJson), sample: srDocumentSample },
  {
    name: 'reply reply',
    read: ServiceRequestUpdateResponse.read,
    sample: srUpdateSample,
    keptAsIs: ['serviceRequestActioner.documentid'],
  },
  {
    name: 'reply history entry',
    read: objectOf(ServiceRequestActioner.fromJson),
    sample: srActionerSample,
    keptAsIs: ['documentid'],
  },
  {
    name: 'reply assignment',
    read: objectOf(ServiceRequestAssignmentResponseBean.fromJson),
    sample: { assignedToFlag: false },
  },
  {
    name: 'top-up offer',
    read: TopupDetailsResponse.fromBody,
    sample: topUpOfferSample,
    keptAsIs: productTypeKept.map((key) => `productTypesList[].${key}`),
  },
  { name: 'branches', read: BranchLocatorResponse.listFromJson, sample: [branchSample] },
  { name: 'branch', read: objectOf(BranchLocatorResponse.fromJson), sample: branchSample },
  { name: 'branch manager', read: objectOf(BranchManager.fromJson), sample: branchSample.branchManager[0] },
  {
    name: 'question and answer',
    read: objectOf(FaqResponse.fromJson),
    sample: { title: 'How do I pay?', description: 'From the home.' },
  },
]);
