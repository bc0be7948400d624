// The readers of the sign-in, fuzzed from their samples (see readerFuzz.ts).
import { LoginResponse } from '../utility/base/signIn/LoginResponse';
import { SystemTokenResponse } from '../features/native/login/model/SystemTokenResponse';
import { Token } from '../utility/base/signIn/Token';
import { UserKeys } from '../utility/base/signIn/UserKeys';
import { UserStatus } from '../utility/base/signIn/UserStatus';
import { UserStatusPayload } from '../features/native/login/model/UserStatusPayload';
import { DocumentPayload } from '../features/native/my_documents/model/DocumentPayload';
import { Payload } from '../features/native/profile/create/model/Payload';
import { ApiResponse } from '../utility/api/ApiResponse';
import { ErrorBean, ErrorResponse } from '../utility/api/ErrorResponse';
import { objectOf, fuzzReaders } from './readerFuzz';
import {
  tokenSample,
  userStatusSample,
  signInSample,
  signInKept,
  documentSample,
  errorSample,
} from './readerSamples';

// Several samples are shared between a whole reply and one of its parts, and the kept paths shift
// with the depth. The user status has "bureau" when read alone and "userStatus.bureau" inside its
// reply; the sign-in list puts "[]." before each path in signInKept. The system token spreads
// tokenSample first and sets type after it, because the later key wins; the other order would let
// a type in the shared sample replace "systemtoken".
fuzzReaders([
  {
    name: 'response envelope',
    // The envelope reader takes the payload's reader as a second argument, so it needs this
    // closure to fit a spec that passes only the JSON. The sample fills payload and errorBean
    // together, which lets one spec cover both parts although its status is FAILURE.
    read: (json) => ApiResponse.fromJson(json, Payload.fromJson),
    sample: { status: 'FAILURE', payload: { message: 'Saved' }, errorBean: [errorSample] },
  },
  { name: 'error entry', read: objectOf(ErrorBean.fromJson), sample: errorSample },
  { name: 'error body', read: objectOf(ErrorResponse.fromJson), sample: errorSample },
  {
    name: 'system token',
    read: SystemTokenResponse.fromJson,
    sample: { tokens: [{ ...tokenSample, type: 'systemtoken' }], loginCount: 2 },
  },
  { name: 'token', read: objectOf(Token.fromJson), sample: tokenSample },
  {
    name: 'user status reply',
    read: UserStatusPayload.fromJson,
    sample: {
      userStatus: userStatusSample,
      otpSent: 'Y',
      nextTaskKey: 'otp',
      uniqueRefId: 'ref-1',
      applicantKey: 7,
    },
    keptAsIs: ['applicantKey', 'userStatus.bureau', 'userStatus.prospect'],
  },
  {
    name: 'user status',
    read: objectOf(UserStatus.fromJson),
    sample: userStatusSample,
    keptAsIs: ['bureau', 'prospect'],
  },
  { name: 'user keys', read: objectOf(UserKeys.fromJson), sample: signInSample.userKeys },
  {
    name: 'sign-in records',
    read: LoginResponse.listFromJson,
    sample: [signInSample],
    keptAsIs: signInKept.map((path) => `[].${path}`),
  },
  {
    name: 'sign-in record',
    read: objectOf(LoginResponse.fromJson),
    sample: signInSample,
    keptAsIs: signInKept,
  },
  {
    name: 'documents reply',
    read: DocumentPayload.read,
    sample: { documents: [documentSample], pdfFILE: 'JVBERi0xLjQK' },
  },
]);
