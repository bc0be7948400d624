export { callListApi, readListOutcome, type ListOutcome } from './outcome';
