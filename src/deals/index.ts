export { dealAcceptCancelRequest, dealDeclineCancelRequest, loadDeal, setDealValue } from './dealActions';
export { default as dealReducer } from './dealReducer';
export type { DealState } from './dealReducer';
export { default as userHistoryReducer } from './userHistoryReducer';
export type { UserHistoryState } from './userHistoryReducer';
